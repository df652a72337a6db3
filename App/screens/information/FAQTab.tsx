import { ScrollView } from 'react-native';

import { renderContentItem } from '../../components/ContentItemRenderer';
import type { ContentItem } from '../../types/Records';
import styles from './FaqScreenStyle';
import { useScreenEvent } from './ScreenEvent';

export type FAQTabProps = {
  dataArray: unknown;
  tabTitle: string;
};

// One tab of the questions and answers: its items in a scroll area of its own,
// every accordion closed at first. Its title is shown nowhere; it names the tab's event.
export function FAQMyTherapyTab({ dataArray, tabTitle }: FAQTabProps) {
  useScreenEvent('FAQ Tab Screen', { tab: tabTitle });
  const items: ContentItem[] = Array.isArray(dataArray) ? dataArray : [];
  const handleItem = (item: ContentItem, position: number) => renderContentItem(item, null, position);
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.tabContent} testID="faq-tab">
      {items.map(handleItem)}
    </ScrollView>
  );
}

export const FAQTab = FAQMyTherapyTab;
