// The five article pages: the title that a route opened without `headerTitle`
// shows (a translation key; '' for none) and the page's analytics event.
export interface ArticleRoute {
  defaultTitle: string;
  event: (title: string) => string;
}

export const ARTICLE_ROUTES = {
  TipsDetail: { defaultTitle: 'therapyInformationScreen.article', event: () => 'Tips Article' },
  HelpDetail: { defaultTitle: 'therapyInformationScreen.article', event: () => 'Help Article' },
  TherapyInformationDetail: {
    defaultTitle: 'therapyInformationScreen.article',
    event: () => 'TherapyInformation Article',
  },
  DeviceMaskArticle: { defaultTitle: '', event: () => 'Device & Mask Article' },
  DynamicInfoDetail: { defaultTitle: '', event: (title) => `DynamicInfoDetail ${title}` },
} as const satisfies Record<string, ArticleRoute>;

export type ArticleRouteName = keyof typeof ARTICLE_ROUTES;

// The route parameters of every article page, as a card row passes them.
export interface ArticleParams {
  content: unknown;
  headerTitle: string;
}
