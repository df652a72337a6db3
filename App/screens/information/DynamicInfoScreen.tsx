import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { jsonText } from '../../services';
import { type RootState, useAppDispatch, useAppSelector } from '../../store';
import { Actions, UNTIL_REPEATED } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { isRecord } from '../../types/Json';
import { CardListScreen } from './CardListScreen';
import { useScreenEvent } from './ScreenEvent';

// The route parameters of a card list below the menus: a page to load by
// name, or the cards themselves.
export interface CardListParams {
  headerTitle: string;
  screenName?: string;
  articles?: unknown;
}

function readParams(params: unknown): CardListParams {
  if (!isRecord(params)) return { headerTitle: '' };
  return {
    headerTitle: typeof params.headerTitle === 'string' ? params.headerTitle : '',
    screenName: typeof params.screenName === 'string' ? params.screenName : undefined,
    articles: params.articles,
  };
}

// A server page named by a menu, or the cards of a coach topic.
export function DynamicInfoScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const { headerTitle, screenName, articles } = readParams(route.params);
  const page = useAppSelector((state: RootState) =>
    screenName === undefined ? undefined : Selectors.getScreenContents(state, screenName),
  );
  const pageContent = page?.content;
  // Parsed once for each stored page, not at every drawing.
  const storedCards = useMemo(() => jsonText(pageContent), [pageContent]);
  const cards = articles ?? storedCards;

  const fetchPage = useCallback(
    () =>
      screenName === undefined
        ? Promise.resolve()
        : dispatch(Actions.fetchDynamicContent(screenName, UNTIL_REPEATED)),
    [dispatch, screenName],
  );
  useScreenEvent(`Dynamic Screen ${headerTitle}`);

  return (
    <CardListScreen
      cards={cards}
      fetch={fetchPage}
      loads={screenName !== undefined}
      articleRoute="DynamicInfoDetail"
      spinner="large"
    />
  );
}
