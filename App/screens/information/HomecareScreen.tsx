import { ScrollView } from 'react-native';

import { renderContentItem } from '../../components/ContentItemRenderer';
import { DeviceMaskArticleScreenStyle } from '../../components/DeviceMaskArticleScreenStyle';
import { useAppSelector } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import type { ContentItem } from '../../types/Records';
import { EmptyView } from './CardList';
import { useContentScreen } from './ContentLoad';
import styles from './TherapyInformationDetailScreenStyle';

// The provider's own page: its items in one scrolling column. A reload over
// shown items runs without a sign and leaves them as they were when it fails.
export function HomecareScreen() {
  const homecare = useAppSelector(Selectors.getHomecare);
  const { empty } = useContentScreen('Homecare Screen', Actions.fetchHomecare);

  const items: ContentItem[] = Array.isArray(homecare) ? homecare : [];
  if (items.length === 0) {
    return <EmptyView {...empty} />;
  }
  return (
    <ScrollView style={styles.article} contentContainerStyle={DeviceMaskArticleScreenStyle.content}>
      {items.map((item, position) => renderContentItem(item, 0, position))}
    </ScrollView>
  );
}
