import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { CardListScreen } from './CardListScreen';
import { useScreenEvent } from './ScreenEvent';

// The provider's tips, each opening its article.
export function TipsScreen() {
  const dispatch = useAppDispatch();
  const tips = useAppSelector(Selectors.getTips);
  const fetchTips = useCallback(() => dispatch(Actions.fetchTips()), [dispatch]);
  useScreenEvent('Tips Screen');
  return <CardListScreen cards={tips} fetch={fetchTips} articleRoute="TipsDetail" spinner="large" />;
}
