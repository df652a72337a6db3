import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../store';
import { Actions, UNTIL_REPEATED } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { CardListScreen } from './CardListScreen';
import { useScreenEvent } from './ScreenEvent';

// The provider's help articles.
export function HelpScreen() {
  const dispatch = useAppDispatch();
  const help = useAppSelector(Selectors.getHelp);
  const fetchHelp = useCallback(() => dispatch(Actions.fetchHelp(UNTIL_REPEATED)), [dispatch]);
  useScreenEvent('Help Screen');
  return <CardListScreen cards={help} fetch={fetchHelp} articleRoute="HelpDetail" spinner="small" />;
}
