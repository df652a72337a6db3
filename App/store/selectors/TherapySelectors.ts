import { createSelector } from 'reselect';

import type { ContentCard, NextDelivery, TherapyInfo } from '../../types/Records';
import type { RootState } from '../RootReducer';

export function getTherapyInfo(state: RootState): TherapyInfo {
  return state.therapy.info;
}

export function getTherapyArticles(state: RootState): ContentCard[] {
  return state.therapy.articles;
}

// A copy of the stored list, the same one while the list stays.
export const getTherapyNextDeliveries = createSelector(
  [(state: RootState) => state.therapy.nextDeliveries],
  (nextDeliveries): NextDelivery[] => (Array.isArray(nextDeliveries) ? [...nextDeliveries] : []),
);
