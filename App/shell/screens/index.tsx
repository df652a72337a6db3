import type { ComponentType } from 'react';

import { CoachScreen } from '../../screens/information/CoachScreen';
import { ContactScreen } from '../../screens/information/ContactScreen';
import { DeviceMaskArticleScreen } from '../../screens/information/DeviceMaskArticleScreen';
import { DeviceMaskScreen } from '../../screens/information/DeviceMaskScreen';
import { DynamicInfoDetailScreen } from '../../screens/information/DynamicInfoDetailScreen';
import { DynamicInfoScreen } from '../../screens/information/DynamicInfoScreen';
import { FaqScreen } from '../../screens/information/FaqScreen';
import { HelpDetailScreen } from '../../screens/information/HelpDetailScreen';
import { HelpScreen } from '../../screens/information/HelpScreen';
import { HomecareScreen } from '../../screens/information/HomecareScreen';
import { MenuScreen } from '../../screens/information/MenuScreen';
import { MyAccountScreen } from '../../screens/information/MyAccountScreen';
import { MyEquipmentScreen } from '../../screens/information/MyEquipmentScreen';
import { PdfDetailScreen } from '../../screens/information/PdfDetailScreen';
import { SettingsScreen } from '../../screens/information/SettingsScreen';
import { TherapyInformationDetailScreen } from '../../screens/information/TherapyInformationDetailScreen';
import { TherapyInformationScreen } from '../../screens/information/TherapyInformationScreen';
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
import { MyGoalsScreen } from '../../screens/therapy/MyGoalsScreen';
import { MyScoreScreen } from '../../screens/therapy/MyScoreScreen';
import { ServiceTimelineScreen } from '../../screens/therapy/ServiceTimelineScreen';
import { TherapyCalculationScreen } from '../../screens/therapy/TherapyCalculationScreen';
import { TherapyProgressScreen } from '../../screens/therapy/TherapyProgressScreen';
import { useLanguage } from '../../translations/useLanguage';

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
  MyGoalsScreen: MyGoalsScreen as ComponentType<object>,
  TherapyProgressScreen: TherapyProgressScreen as ComponentType<object>,
  ServiceTimelineScreen: ServiceTimelineScreen as ComponentType<object>,
  TherapyCalculationScreen,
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
  HomecareScreen,
  TherapyInformationScreen: TherapyInformationScreen as ComponentType<object>,
  TherapyInformationDetailScreen: TherapyInformationDetailScreen as ComponentType<object>,
  FaqScreen,
  DeviceMaskScreen,
  DeviceMaskArticleScreen: DeviceMaskArticleScreen as ComponentType<object>,
  MyEquipmentScreen,
  PdfDetailScreen: PdfDetailScreen as ComponentType<object>,
  MyAccountScreen,
  SettingsScreen,
};

// A navigator does not draw a screen again by itself: each screen listens to
// the interface language so that its texts follow a switch.
function redrawnOnLanguageChange(Screen: ComponentType<object>): ComponentType<object> {
  function InLanguage(props: object) {
    useLanguage();
    return <Screen {...props} />;
  }
  InLanguage.displayName = Screen.displayName ?? Screen.name;
  return InLanguage;
}

// One component per name, so that the tree never sees a screen change identity.
const shown = new Map<string, ComponentType<object>>();

export function screenFor(name: string): ComponentType<object> {
  let component = shown.get(name);
  if (!component) {
    const Screen = screens[name];
    if (!Screen) throw new Error(`No screen is named ${name}`);
    component = redrawnOnLanguageChange(Screen);
    shown.set(name, component);
  }
  return component;
}
