import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useAppDispatch, useAppSelector } from '../../../store';
import { Actions } from '../../../store/actions';
import { Selectors } from '../../../store/selectors';

// The tab that a push without a message left pending: the returned function
// opens it, when one is pending, and clears it.
export function usePendingPushTarget(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
): () => void {
  const dispatch = useAppDispatch();
  const navigateTo = useAppSelector(Selectors.getNavigateTo);
  return () => {
    if (typeof navigateTo !== 'string' || navigateTo === '') return;
    navigation.navigate(navigateTo);
    dispatch(Actions.addNavigateTo(''));
  };
}
