import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { Colors } from '../../theme';
import I18n from '../../translations/I18n';
import type { CardEntry } from './ContentCards';
import { isLoading, type LoadingState } from '../../components/LoadRefreshControl';
import styles from './TherapyInformationScreenStyle';

export type SpinnerSize = 'large' | 'small';

// The spinner and its text: the large spinner above the text, or the small one beside it.
export function LoadingRow({ size, inline = false }: { size: SpinnerSize; inline?: boolean }) {
  return (
    <View style={inline ? styles.loadingInline : styles.loadingWrapper} testID="loading-row">
      <ActivityIndicator size={size} color={size === 'large' ? Colors.primaryColor : undefined} />
      <Text style={[styles.loadingText, inline && styles.loadingTextInline]}>
        {I18n.t('loading.loadingRecentData')}
      </Text>
    </View>
  );
}

export function MessageText({ text }: { text: string }) {
  return <Text style={styles.noDataText}>{text}</Text>;
}

// One card: its title and the arrow; the whole row opens the card, when it has something to open.
export function CardRow({ card, onPress }: { card: CardEntry; onPress?: (card: CardEntry) => void }) {
  const content = (
    <>
      <Text style={styles.cardTitle}>{card.title}</Text>
      <Text style={styles.cardArrow}>→</Text>
    </>
  );
  if (!onPress) return <View style={styles.cardRow}>{content}</View>;
  return (
    <Pressable style={styles.cardRow} onPress={() => onPress(card)} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

export type EmptyViewProps = {
  loadingState: LoadingState;
  isConnectionError: boolean;
  onErrorClose: () => void;
  onRetry: () => void;
};

// A content screen with nothing to show: the loading row with the large spinner
// while a load runs and the no-data text otherwise, with the failure notice over
// it after a failed load.
export function EmptyView({ loadingState, isConnectionError, onErrorClose, onRetry }: EmptyViewProps) {
  const loading = isLoading(loadingState);
  return (
    <View style={styles.container}>
      {loading ? <LoadingRow size="large" /> : <MessageText text={I18n.t('errorMessage.noDataAvailable')} />}
      <ErrorNotice
        enabled={loadingState === 'failed' && !isConnectionError}
        errorText={I18n.t('errorMessage.errorRecentData')}
        onClosePress={onErrorClose}
        onRetry={onRetry}
      />
    </View>
  );
}

export type CardListProps = EmptyViewProps & {
  cards: CardEntry[];
  // The spinner of the loading row above the cards; the empty view always has the large one.
  spinner?: SpinnerSize;
  onCardPress: (card: CardEntry) => void;
  // A card that cannot be opened is drawn without a press.
  canOpen?: (card: CardEntry) => boolean;
};

// A content screen's card list in every load state: the empty view without
// cards; with cards, the loading row above them during the first load only.
export function CardList({ cards, onCardPress, canOpen, spinner = 'large', ...empty }: CardListProps) {
  if (cards.length === 0) return <EmptyView {...empty} />;
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.list}>
      {empty.loadingState === 'initial' ? <LoadingRow size={spinner} /> : null}
      {cards.map((card) => (
        <CardRow key={card.key} card={card} onPress={!canOpen || canOpen(card) ? onCardPress : undefined} />
      ))}
    </ScrollView>
  );
}
