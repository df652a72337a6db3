import type { ContentItem } from '../../services';
import type { RootState } from '../RootReducer';

export function getHomecare(state: RootState): ContentItem[] {
  return state.homecare.homecareInfo;
}
