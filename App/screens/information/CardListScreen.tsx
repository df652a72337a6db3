import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ArticleParams, ArticleRouteName } from './ArticleRoutes';
import { CardList, type SpinnerSize } from './CardList';
import { type CardEntry, readCards } from './ContentCards';
import { useContentLoad } from './ContentLoad';

export type CardListScreenProps = {
  // The list as the store or the route holds it; anything but a list of cards shows none.
  cards: unknown;
  fetch: () => Promise<unknown>;
  // False for a list that has nothing to load.
  loads?: boolean;
  articleRoute: ArticleRouteName;
  spinner: SpinnerSize;
};

// A content screen that lists cards and opens each in its article page.
export function CardListScreen({ cards, fetch, loads = true, articleRoute, spinner }: CardListScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { empty } = useContentLoad(fetch, { loads });
  const entries = useMemo(() => readCards(cards), [cards]);

  const renderCard = (card: CardEntry) => {
    const params: ArticleParams = { content: card.content, headerTitle: card.title };
    navigation.navigate(articleRoute, params);
  };

  return <CardList {...empty} cards={entries} spinner={spinner} onCardPress={renderCard} />;
}
