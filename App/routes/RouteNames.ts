// The names of the navigation tree's routes, navigator by navigator, in order;
// the first of each list is its initial route. The shell builds its tree from
// these lists and the store's navigation slice computes its state from them.
// Route names are part of the back-end contract: the server's menus name them.

export const ROOT_ROUTES = ['AuthLoading', 'App', 'Auth', 'Support'] as const;

export const AUTH_ROUTES = [
  'AuthStart',
  'SignIn',
  'Register',
  'RegisterStep2',
  'LicenseAgreement',
  'DynamicInfoExt',
  'ForgotPassword',
  'WalkThrough',
  'EmailSent',
  'ConfirmedEmail',
] as const;

export const APP_ROUTES = [
  'Tabs',
  'TherapyProgress',
  'TherapyCalculationScreen',
  'ChangePassword',
  'LicenseAgreement',
] as const;

export const MENU_ROUTES = [
  'MenuScreen',
  'TherapyInformation',
  'TherapyInformationDetail',
  'Device',
  'FAQ',
  'Contact',
  'Account',
  'Settings',
  'Homecare',
  'Tips',
  'TipsDetail',
  'MyEquipment',
  'DeviceMaskArticle',
  'PdfDetail',
  'Help',
  'HelpDetail',
  'DynamicInfo',
  'DynamicInfoDetail',
] as const;

// Each tab with the routes of its stack.
export const TAB_STACKS = {
  AppLoadingTab: ['AppLoadingScreen'],
  MyScoreTab: ['MyScoreScreen'],
  MyDeliveriesTab: ['MyDeliveriesScreen'],
  GoalsTab: ['MyGoalsScreen'],
  TherapyTab: ['ServiceTimelineScreen'],
  ContactTab: ['ContactTab'],
  MenuTab: MENU_ROUTES,
  MyAccountTab: ['MyAccountTab'],
  CoachTab: ['Coach', 'DynamicInfo', 'DynamicInfoDetail'],
} as const;

export type AuthRouteName = (typeof AUTH_ROUTES)[number];
export type AppRouteName = (typeof APP_ROUTES)[number];
export type TabName = keyof typeof TAB_STACKS;
export type TabRouteName = (typeof TAB_STACKS)[TabName][number];

export const TAB_NAMES = Object.keys(TAB_STACKS) as TabName[];
