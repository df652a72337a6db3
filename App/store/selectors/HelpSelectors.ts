import type { ContentCard } from '../../services';
import type { RootState } from '../RootReducer';

export function getHelp(state: RootState): ContentCard[] {
  return state.help.help;
}
