import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { holdsItems } from '../../services';
import { useAppSelector } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { isRecord } from '../../types/Json';
import type { ArticleParams } from './ArticleRoutes';
import { CardList, EmptyView } from './CardList';
import { type CardEntry, readCards } from './ContentCards';
import { useContentScreen } from './ContentLoad';
import type { CardListParams } from './DynamicInfoScreen';

// Every level of the tree is its own screen; a sub-level carries its cards and
// its title, the top level shows the stored tree and loads it.
export function TherapyInformationScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const storedTree = useAppSelector(Selectors.getTherapyArticles);
  const params = isRecord(route.params) ? route.params : {};
  const { headerTitle } = params;
  const isTopLevel = headerTitle === undefined || headerTitle === null || headerTitle === '';
  const articles = 'articles' in params ? params.articles : undefined;

  const { empty } = useContentScreen('Therapy Information Screen', Actions.fetchTherapyArticles, {
    loads: isTopLevel,
  });

  const tree = useMemo(() => readCards(storedTree), [storedTree]);
  const level = useMemo(() => (articles === undefined ? tree : readCards(articles)), [articles, tree]);

  // A card whose first element is an item is an article; any other card is a further level.
  const renderCard = (card: CardEntry) => {
    if (holdsItems(card.content)) {
      const article: ArticleParams = { content: card.content, headerTitle: card.title };
      navigation.navigate('TherapyInformationDetail', article);
      return;
    }
    // A push makes an entry under a new key, so each level stacks on the one below
    // instead of returning to a level already open.
    const subLevel: CardListParams = { headerTitle: card.title, articles: card.content };
    navigation.push('TherapyInformation', subLevel);
  };

  // The page counts as empty while the stored tree is, whatever the level's own cards.
  if (tree.length === 0) return <EmptyView {...empty} />;
  return (
    <CardList
      {...empty}
      cards={level}
      onCardPress={renderCard}
      canOpen={(card) => Array.isArray(card.content) && card.content.length > 0}
    />
  );
}
