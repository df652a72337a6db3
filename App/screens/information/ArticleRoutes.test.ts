import { MENU_ROUTES } from '../../shell/navigation/routes';
import { ARTICLE_ROUTES } from './ArticleRoutes';

// The header and the analytics event must name an article alike.
test.each(Object.entries(ARTICLE_ROUTES))(
  '%s: the header shows the route title, else the same default as the event',
  (name, { defaultTitle }) => {
    const header = MENU_ROUTES.find((route) => route.name === name)?.header;
    expect(header).toMatchObject({ kind: 'titled', titleParam: 'headerTitle', title: defaultTitle });
  },
);
