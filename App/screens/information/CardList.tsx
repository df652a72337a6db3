import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { Colors } from '../../theme';
import I18n from '../../translations/I18n';
import type { CardEntry } from './ContentCards';
import type { LoadingState } from '../../components/LoadRefreshControl';
import styles from './ContentScreenStyles';

export type SpinnerSize = 'large' | 'small';

export function LoadingRow({ size }: { size: SpinnerSize }) {
  return (
    <View style={styles.loadingWrapper} testID="loading-row">
      <ActivityIndicator size={size} color={size === 'large' ? Colors.primaryColor : undefined} />
      <Text style={styles.loadingText}>{I18n.t('loading.loadingRecentData')}</Text>
    </View>
  );
}

export function MessageText({ text }: { text: string }) {
  return <Text style={styles.noDataText}>{text}</Text>;
}

// One card: its title and the arrow; the whole row opens the card.
export function CardRow({ card, onPress }: { card: CardEntry; onPress: (card: CardEntry) => void }) {
  return (
    <Pressable style={styles.cardRow} onPress={() => onPress(card)} accessibilityRole="button">
      <Text style={styles.cardTitle}>{card.title}</Text>
      <Text style={styles.cardArrow}>→</Text>
    </Pressable>
  );
}

export type CardListProps = {
  cards: CardEntry[];
  loadingState: LoadingState;
  isConnectionError: boolean;
  spinner: SpinnerSize;
  onCardPress: (card: CardEntry) => void;
  onErrorClose: () => void;
  onRetry: () => void;
};

// A content screen's card list in every load state. Without cards it shows
// the loading row while a load runs and the no-data text otherwise, with the
// failure notice over it after a failed load; with cards, the loading row
// stands above them during the first load only.
export function CardList({
  cards,
  loadingState,
  isConnectionError,
  spinner,
  onCardPress,
  onErrorClose,
  onRetry,
}: CardListProps) {
  if (cards.length === 0) {
    const loading = loadingState === 'initial' || loadingState === 'manual';
    return (
      <View style={styles.container}>
        {loading ? (
          <LoadingRow size={spinner} />
        ) : (
          <MessageText text={I18n.t('errorMessage.noDataAvailable')} />
        )}
        <ErrorNotice
          enabled={loadingState === 'failed' && !isConnectionError}
          errorText={I18n.t('errorMessage.errorRecentData')}
          onClosePress={onErrorClose}
          onRetry={onRetry}
        />
      </View>
    );
  }
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.list}>
      {loadingState === 'initial' ? <LoadingRow size={spinner} /> : null}
      {cards.map((card) => (
        <CardRow key={card.key} card={card} onPress={onCardPress} />
      ))}
    </ScrollView>
  );
}
