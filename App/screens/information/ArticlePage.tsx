/*
 * Shows one article from the route that opened it. The route name picks the default title and the
 * analytics event from `ARTICLE_ROUTES`, while the untyped route parameters bring the content and
 * perhaps a title. The title is worked out before the event, since an event name may be built from
 * it. The content is then narrowed to a list of items and drawn in a scroll view.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { renderContentItem } from '../../components/ContentItemRenderer';
import { DeviceMaskArticleScreenStyle } from '../../components/DeviceMaskArticleScreenStyle';
import { readContentItemList } from '../../services';
import I18n from '../../translations/I18n';
import { isRecord } from '../../types/Json';
import type { ContentItem } from '../../types/Records';
import { ARTICLE_ROUTES, type ArticleRouteName } from './ArticleRoutes';
import styles from './TherapyInformationDetailScreenStyle';
import { useScreenEvent } from './ScreenEvent';

export type ArticleScreenProps = { route: RouteProp<ParamListBase> };

// The title that the header shows: the route's `headerTitle` whenever it
// carries one, else the page's default.
export function articleTitle(name: ArticleRouteName, params: unknown): string {
  const headerTitle = isRecord(params) ? params.headerTitle : undefined;
  // Any string counts as carried, an empty one too, so it wins over the default.
  if (typeof headerTitle === 'string') return headerTitle;
  const { defaultTitle } = ARTICLE_ROUTES[name];
  return defaultTitle === '' ? '' : I18n.t(defaultTitle);
}

// Every item of `content` in order, each accordion with its first entry open;
// the page loads nothing.
export function ArticlePage({ name, route }: ArticleScreenProps & { name: ArticleRouteName }) {
  const title = articleTitle(name, route.params);
  useScreenEvent(ARTICLE_ROUTES[name].event(title), { title });

  const content = isRecord(route.params) ? route.params.content : undefined;
  // Content that reads as no list becomes an empty page.
  const items = useMemo(() => readContentItemList(content) ?? [], [content]);
  const handleItem = (item: ContentItem, position: number) => renderContentItem(item, 0, position);

  return (
    <ScrollView style={styles.article} contentContainerStyle={DeviceMaskArticleScreenStyle.content}>
      {items.map(handleItem)}
    </ScrollView>
  );
}
