import { View } from 'react-native';

import { useAppSelector } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { isRecord } from '../../types/Json';
import type { FaqTab } from '../../types/Records';
import { EmptyView, LoadingRow } from './CardList';
import { useContentScreen } from './ContentLoad';
import styles from './FaqScreenStyle';
import { FAQTab } from './FAQTab';

// A tab keeps its area (and so records its event once) for as long as a load
// brings a tab of the same id and title; tabs alike in both count by their place.
function tabKeys(tabs: readonly FaqTab[]): string[] {
  const seen = new Map<string, number>();
  return tabs.map((tab) => {
    const key = `${tab.id ?? ''}:${tab.title ?? ''}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return `${key}:${count}`;
  });
}

// The questions and answers, every tab one below the other in an equal share of the page.
export function FaqScreen() {
  const FAQData = useAppSelector(Selectors.getFAQData);
  const { loadingState, empty } = useContentScreen('FAQ Screen', Actions.fetchFAQData);

  // Stored tabs that are not a list count as none.
  const stored = isRecord(FAQData) ? FAQData.tabs : undefined;
  const tabs: FaqTab[] = Array.isArray(stored) ? stored.filter(isRecord) : [];
  if (tabs.length === 0) {
    return <EmptyView {...empty} />;
  }

  const keys = tabKeys(tabs);
  const renderTab = (tab: FaqTab, position: number) => (
    <FAQTab
      key={keys[position]}
      dataArray={tab.content}
      tabTitle={typeof tab.title === 'string' ? tab.title : ''}
    />
  );
  return (
    <View style={styles.container}>
      {loadingState === 'initial' ? <LoadingRow size="large" /> : null}
      {tabs.map(renderTab)}
    </View>
  );
}
