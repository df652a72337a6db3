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
import type { LaterScreenName } from './LaterScreenNames';

// The screen components of every screen after the start: the web build loads them apart
// from the start-up bundle.
export const laterScreens = {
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
} satisfies Record<LaterScreenName, ComponentType<object>>;
