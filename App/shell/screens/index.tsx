import type { ComponentType } from 'react';

import { CoachScreen } from '../../screens/information/CoachScreen';
import { ContactScreen } from '../../screens/information/ContactScreen';
import { DynamicInfoDetailScreen } from '../../screens/information/DynamicInfoDetailScreen';
import { DynamicInfoScreen } from '../../screens/information/DynamicInfoScreen';
import { HelpDetailScreen } from '../../screens/information/HelpDetailScreen';
import { HelpScreen } from '../../screens/information/HelpScreen';
import { MenuScreen } from '../../screens/information/MenuScreen';
import { TipsDetailScreen } from '../../screens/information/TipsDetailScreen';
import { TipsScreen } from '../../screens/information/TipsScreen';
import { AppLoadingScreen } from '../../screens/signin/AppLoadingScreen';
import { AuthLoadingScreen } from '../../screens/signin/AuthLoadingScreen';
import { AuthStartScreen } from '../../screens/signin/AuthStartScreen';
import { ChangePasswordScreen } from '../../screens/signin/ChangePasswordScreen';
import { ConfirmedEmailScreen } from '../../screens/signin/ConfirmedEmailScreen';
import { DynamicInfoExtScreen } from '../../screens/signin/DynamicInfoExtScreen';
import { EmailSentScreen } from '../../screens/signin/EmailSentScreen';
import { ForgotPasswordScreen } from '../../screens/signin/ForgotPasswordScreen';
import { LicenseAgreementScreen } from '../../screens/signin/LicenseAgreementScreen';
import { RegisterScreen } from '../../screens/signin/RegisterScreen';
import { RegisterStep2Screen } from '../../screens/signin/RegisterStep2Screen';
import { SignInScreen } from '../../screens/signin/SignInScreen';
import { SupportScreen } from '../../screens/signin/SupportScreen';
import { WalkThroughScreen } from '../../screens/signin/WalkThroughScreen';
import { MyDeliveriesScreen } from '../../screens/therapy/MyDeliveriesScreen';
import { MyScoreScreen } from '../../screens/therapy/MyScoreScreen';
import { StandInScreen } from './StandInScreen';

// The screen component of each screen name of the navigation tree.
const screens: Record<string, ComponentType<object>> = {
  AuthLoadingScreen,
  AppLoadingScreen,
  AuthStartScreen,
  SignInScreen,
  RegisterScreen,
  RegisterStep2Screen,
  WalkThroughScreen,
  LicenseAgreementScreen,
  DynamicInfoExtScreen,
  ForgotPasswordScreen,
  EmailSentScreen,
  ConfirmedEmailScreen,
  ChangePasswordScreen,
  SupportScreen,
  MyScoreScreen: MyScoreScreen as ComponentType<object>,
  MyDeliveriesScreen: MyDeliveriesScreen as ComponentType<object>,
  MenuScreen: MenuScreen as ComponentType<object>,
  CoachScreen: CoachScreen as ComponentType<object>,
  ContactScreen,
  TipsScreen,
  TipsDetailScreen: TipsDetailScreen as ComponentType<object>,
  HelpScreen,
  HelpDetailScreen: HelpDetailScreen as ComponentType<object>,
  DynamicInfoScreen: DynamicInfoScreen as ComponentType<object>,
  DynamicInfoDetailScreen: DynamicInfoDetailScreen as ComponentType<object>,
};

const standIns = new Map<string, ComponentType<object>>();

function standInFor(name: string): ComponentType<object> {
  let component = standIns.get(name);
  if (!component) {
    const StandIn = () => <StandInScreen title={name} />;
    StandIn.displayName = name;
    component = StandIn;
    standIns.set(name, component);
  }
  return component;
}

export function screenFor(name: string): ComponentType<object> {
  return screens[name] ?? standInFor(name);
}
