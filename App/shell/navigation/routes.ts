// The routes of the navigation tree, in order, with the screen and the header
// each one shows. The names and their order come from the route names below the shell.
import {
  APP_ROUTES as APP_ROUTE_NAMES,
  AUTH_ROUTES as AUTH_ROUTE_NAMES,
  MENU_ROUTES as MENU_ROUTE_NAMES,
  TAB_NAMES,
  TAB_STACKS,
  type AppRouteName,
  type AuthRouteName,
  type TabName,
  type TabRouteName,
} from '../../routes';

export { ROOT_ROUTES, TAB_NAMES } from '../../routes';

export type HeaderEntry =
  | { kind: 'none' }
  | { kind: 'hidden' }
  | { kind: 'transparent' }
  | {
      kind: 'titled';
      // Translation key of the title, or the product name.
      title: string | 'brand';
      // The route parameter that replaces the title when given.
      titleParam?: 'headerTitle';
      arrow: boolean;
      leftSpacer?: boolean;
      rightSpacer?: boolean;
      // The status stars on the right; 'action' runs the entry's `_navigate` parameter on a tap.
      rightStars?: 'action' | 'plain';
      // The title in the narrower centred box made for a header with the back arrow, cut when longer.
      narrowTitle?: boolean;
    };

export type RouteEntry = { name: string; screen: string; header: HeaderEntry };

type Shown = Omit<RouteEntry, 'name'>;

type TitledExtra = Partial<Extract<HeaderEntry, { kind: 'titled' }>>;
const titled = (title: string, arrow = true, extra: TitledExtra = {}) =>
  ({ kind: 'titled', title, arrow, ...extra }) as const;
const paramTitled = (fallback: string, extra: TitledExtra = {}) =>
  titled(fallback, true, { titleParam: 'headerTitle', ...extra });

// The entries of a navigator's routes, in the order of its names.
function entries<N extends string>(names: readonly N[], shown: Record<N, Shown>): RouteEntry[] {
  return names.map((name) => ({ name, ...shown[name] }));
}

export const AUTH_ROUTES: RouteEntry[] = entries<AuthRouteName>(AUTH_ROUTE_NAMES, {
  AuthStart: { screen: 'AuthStartScreen', header: { kind: 'hidden' } },
  SignIn: { screen: 'SignInScreen', header: { kind: 'transparent' } },
  Register: { screen: 'RegisterScreen', header: { kind: 'transparent' } },
  RegisterStep2: { screen: 'RegisterStep2Screen', header: { kind: 'transparent' } },
  LicenseAgreement: { screen: 'LicenseAgreementScreen', header: titled('licenseAgreement.title') },
  DynamicInfoExt: { screen: 'DynamicInfoExtScreen', header: paramTitled('') },
  ForgotPassword: { screen: 'ForgotPasswordScreen', header: { kind: 'transparent' } },
  WalkThrough: { screen: 'WalkThroughScreen', header: { kind: 'hidden' } },
  EmailSent: { screen: 'EmailSentScreen', header: { kind: 'hidden' } },
  ConfirmedEmail: { screen: 'ConfirmedEmailScreen', header: { kind: 'hidden' } },
});

export const APP_ROUTES: RouteEntry[] = entries<AppRouteName>(APP_ROUTE_NAMES, {
  Tabs: { screen: 'Tabs', header: { kind: 'hidden' } },
  TherapyProgress: {
    screen: 'TherapyProgressScreen',
    header: titled('therapyProgressScreen.twelveMonthsTracker', true, { narrowTitle: true }),
  },
  TherapyCalculationScreen: {
    screen: 'TherapyCalculationScreen',
    header: titled('therapyCalculation.howCalculateHeader', true, { rightSpacer: true }),
  },
  ChangePassword: { screen: 'ChangePasswordScreen', header: titled('resetPassword') },
  LicenseAgreement: { screen: 'LicenseAgreementScreen', header: titled('licenseAgreement.title') },
});

const TAB_ROUTE_SHOWN: Record<TabRouteName, Shown> = {
  AppLoadingScreen: { screen: 'AppLoadingScreen', header: titled('', false) },
  MyScoreScreen: { screen: 'MyScoreScreen', header: titled('brand', false, { rightStars: 'action' }) },
  MyDeliveriesScreen: { screen: 'MyDeliveriesScreen', header: titled('brand', false) },
  MyGoalsScreen: {
    screen: 'MyGoalsScreen',
    header: titled('goalsScreen.myGoalsHL', false, {
      leftSpacer: true,
      rightStars: 'plain',
      narrowTitle: true,
    }),
  },
  ServiceTimelineScreen: {
    screen: 'ServiceTimelineScreen',
    header: titled('serviceTimelineScreen.serviceTimeline', false),
  },
  ContactTab: { screen: 'ContactScreen', header: titled('menuScreen.contactUs', false) },
  MyAccountTab: { screen: 'MyAccountScreen', header: titled('menuScreen.account', false) },
  Coach: { screen: 'CoachScreen', header: titled('coachScreen.title', false) },
  MenuScreen: { screen: 'MenuScreen', header: titled('brand', false) },
  TherapyInformation: {
    screen: 'TherapyInformationScreen',
    header: paramTitled('menuScreen.therapyInsight'),
  },
  TherapyInformationDetail: {
    screen: 'TherapyInformationDetailScreen',
    header: paramTitled('therapyInformationScreen.article'),
  },
  Device: { screen: 'DeviceMaskScreen', header: titled('deviceMaskScreen.equipment') },
  FAQ: { screen: 'FaqScreen', header: titled('menuScreen.faq') },
  Contact: { screen: 'ContactScreen', header: titled('menuScreen.contactUs') },
  Account: { screen: 'MyAccountScreen', header: titled('menuScreen.account', true, { narrowTitle: true }) },
  Settings: { screen: 'SettingsScreen', header: titled('menuScreen.settings') },
  Homecare: { screen: 'HomecareScreen', header: titled('menuScreen.aboutTalvoHomecare') },
  Tips: { screen: 'TipsScreen', header: titled('menuScreen.tips') },
  TipsDetail: { screen: 'TipsDetailScreen', header: paramTitled('therapyInformationScreen.article') },
  MyEquipment: { screen: 'MyEquipmentScreen', header: paramTitled('') },
  DeviceMaskArticle: { screen: 'DeviceMaskArticleScreen', header: paramTitled('', { narrowTitle: true }) },
  PdfDetail: { screen: 'PdfDetailScreen', header: titled('', true, { rightSpacer: true }) },
  Help: { screen: 'HelpScreen', header: titled('menuScreen.help') },
  HelpDetail: { screen: 'HelpDetailScreen', header: paramTitled('therapyInformationScreen.article') },
  DynamicInfo: { screen: 'DynamicInfoScreen', header: paramTitled('') },
  DynamicInfoDetail: { screen: 'DynamicInfoDetailScreen', header: paramTitled('') },
};

export const MENU_ROUTES: RouteEntry[] = entries(MENU_ROUTE_NAMES, TAB_ROUTE_SHOWN);

export type TabEntry = { name: TabName; stack: string; routes: RouteEntry[] };

// Each tab's stack is named after the tab; the account tab's keeps its own name.
const stackName = (tab: TabName) =>
  tab === 'MyAccountTab' ? 'MyAccountTabStack' : tab.replace(/Tab$/, 'Stack');

export const TAB_ROUTES: TabEntry[] = TAB_NAMES.map((name) => ({
  name,
  stack: stackName(name),
  routes: entries<TabRouteName>(TAB_STACKS[name], TAB_ROUTE_SHOWN),
}));

// Routes whose screens declare the tab bar hidden while they are the top entry of the focused tab.
export const ROUTES_WITHOUT_TAB_BAR: ReadonlySet<string> = new Set([
  'TherapyInformation',
  'TherapyInformationDetail',
  'Device',
  'Tips',
  'TipsDetail',
  'MyEquipment',
  'DeviceMaskArticle',
  'Help',
  'HelpDetail',
  'DynamicInfo',
  'DynamicInfoDetail',
]);
