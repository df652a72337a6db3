// The routes of the navigation tree, in order, with the header each one shows.
// Route names are part of the back-end contract: the server's menus name them.

export type HeaderSpec =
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
    };

export type RouteSpec = { name: string; screen: string; header: HeaderSpec };

const titled = (title: string, arrow = true, extra: Partial<Extract<HeaderSpec, { kind: 'titled' }>> = {}) =>
  ({ kind: 'titled', title, arrow, ...extra }) as const;
const paramTitled = (fallback: string) => titled(fallback, true, { titleParam: 'headerTitle' });

export const AUTH_ROUTES: RouteSpec[] = [
  { name: 'AuthStart', screen: 'AuthStartScreen', header: { kind: 'hidden' } },
  { name: 'SignIn', screen: 'SignInScreen', header: { kind: 'transparent' } },
  { name: 'Register', screen: 'RegisterScreen', header: { kind: 'transparent' } },
  { name: 'RegisterStep2', screen: 'RegisterStep2Screen', header: { kind: 'transparent' } },
  { name: 'LicenseAgreement', screen: 'LicenseAgreementScreen', header: titled('licenseAgreement.title') },
  { name: 'DynamicInfoExt', screen: 'DynamicInfoExtScreen', header: paramTitled('') },
  { name: 'ForgotPassword', screen: 'ForgotPasswordScreen', header: { kind: 'transparent' } },
  { name: 'WalkThrough', screen: 'WalkThroughScreen', header: { kind: 'hidden' } },
  { name: 'EmailSent', screen: 'EmailSentScreen', header: { kind: 'hidden' } },
  { name: 'ConfirmedEmail', screen: 'ConfirmedEmailScreen', header: { kind: 'hidden' } },
];

export const APP_ROUTES: RouteSpec[] = [
  { name: 'Tabs', screen: 'Tabs', header: { kind: 'hidden' } },
  {
    name: 'TherapyProgress',
    screen: 'TherapyProgressScreen',
    header: titled('therapyProgressScreen.twelveMonthsTracker'),
  },
  {
    name: 'TherapyCalculationScreen',
    screen: 'TherapyCalculationScreen',
    header: titled('therapyCalculation.howCalculateHeader', true, { rightSpacer: true }),
  },
  { name: 'ChangePassword', screen: 'ChangePasswordScreen', header: titled('resetPassword') },
  { name: 'LicenseAgreement', screen: 'LicenseAgreementScreen', header: titled('licenseAgreement.title') },
];

export const MENU_ROUTES: RouteSpec[] = [
  { name: 'MenuScreen', screen: 'MenuScreen', header: titled('brand', false) },
  {
    name: 'TherapyInformation',
    screen: 'TherapyInformationScreen',
    header: paramTitled('menuScreen.therapyInsight'),
  },
  {
    name: 'TherapyInformationDetail',
    screen: 'TherapyInformationDetailScreen',
    header: paramTitled('therapyInformationScreen.article'),
  },
  { name: 'Device', screen: 'DeviceMaskScreen', header: titled('deviceMaskScreen.equipment') },
  { name: 'FAQ', screen: 'FaqScreen', header: titled('menuScreen.faq') },
  { name: 'Contact', screen: 'ContactScreen', header: titled('menuScreen.contactUs') },
  { name: 'Account', screen: 'MyAccountScreen', header: titled('menuScreen.account') },
  { name: 'Settings', screen: 'SettingsScreen', header: titled('menuScreen.settings') },
  { name: 'Homecare', screen: 'HomecareScreen', header: titled('menuScreen.aboutTalvoHomecare') },
  { name: 'Tips', screen: 'TipsScreen', header: titled('menuScreen.tips') },
  { name: 'TipsDetail', screen: 'TipsDetailScreen', header: paramTitled('therapyInformationScreen.article') },
  { name: 'MyEquipment', screen: 'MyEquipmentScreen', header: paramTitled('') },
  { name: 'DeviceMaskArticle', screen: 'DeviceMaskArticleScreen', header: paramTitled('') },
  { name: 'PdfDetail', screen: 'PdfDetailScreen', header: titled('', true, { rightSpacer: true }) },
  { name: 'Help', screen: 'HelpScreen', header: titled('menuScreen.help') },
  { name: 'HelpDetail', screen: 'HelpDetailScreen', header: paramTitled('therapyInformationScreen.article') },
  { name: 'DynamicInfo', screen: 'DynamicInfoScreen', header: paramTitled('') },
  { name: 'DynamicInfoDetail', screen: 'DynamicInfoDetailScreen', header: paramTitled('') },
];

export type TabSpec = { name: string; stack: string; routes: RouteSpec[] };

export const TAB_ROUTES: TabSpec[] = [
  {
    name: 'AppLoadingTab',
    stack: 'AppLoadingStack',
    routes: [{ name: 'AppLoadingScreen', screen: 'AppLoadingScreen', header: titled('', false) }],
  },
  {
    name: 'MyScoreTab',
    stack: 'MyScoreStack',
    routes: [
      {
        name: 'MyScoreScreen',
        screen: 'MyScoreScreen',
        header: titled('brand', false, { rightStars: 'action' }),
      },
    ],
  },
  {
    name: 'MyDeliveriesTab',
    stack: 'MyDeliveriesStack',
    routes: [{ name: 'MyDeliveriesScreen', screen: 'MyDeliveriesScreen', header: titled('brand', false) }],
  },
  {
    name: 'GoalsTab',
    stack: 'GoalsStack',
    routes: [
      {
        name: 'MyGoalsScreen',
        screen: 'MyGoalsScreen',
        header: titled('goalsScreen.myGoalsHL', false, { leftSpacer: true, rightStars: 'plain' }),
      },
    ],
  },
  {
    name: 'TherapyTab',
    stack: 'TherapyStack',
    routes: [
      {
        name: 'ServiceTimelineScreen',
        screen: 'ServiceTimelineScreen',
        header: titled('serviceTimelineScreen.serviceTimeline', false),
      },
    ],
  },
  {
    name: 'ContactTab',
    stack: 'ContactStack',
    routes: [{ name: 'ContactTab', screen: 'ContactScreen', header: titled('menuScreen.contactUs', false) }],
  },
  { name: 'MenuTab', stack: 'MenuStack', routes: MENU_ROUTES },
  {
    name: 'MyAccountTab',
    stack: 'MyAccountTabStack',
    routes: [
      { name: 'MyAccountTab', screen: 'MyAccountScreen', header: titled('menuScreen.account', false) },
    ],
  },
  {
    name: 'CoachTab',
    stack: 'CoachStack',
    routes: [
      { name: 'Coach', screen: 'CoachScreen', header: titled('coachScreen.title', false) },
      MENU_ROUTES.find((r) => r.name === 'DynamicInfo')!,
      MENU_ROUTES.find((r) => r.name === 'DynamicInfoDetail')!,
    ],
  },
];

export const ROOT_ROUTES = ['AuthLoading', 'App', 'Auth', 'Support'] as const;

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

export const TAB_NAMES: readonly string[] = TAB_ROUTES.map((tab) => tab.name);
