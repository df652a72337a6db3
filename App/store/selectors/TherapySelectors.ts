import type { ContentCard, NextDelivery, TherapyInfo } from '../../services';
import type { RootState } from '../RootReducer';

export function getTherapyInfo(state: RootState): Partial<TherapyInfo> {
  return state.therapy.info;
}

export function getTherapyArticles(state: RootState): ContentCard[] {
  return state.therapy.articles;
}

export function getTherapyNextDeliveries(state: RootState): NextDelivery[] {
  const { nextDeliveries } = state.therapy;
  return Array.isArray(nextDeliveries) ? [...nextDeliveries] : [];
}
