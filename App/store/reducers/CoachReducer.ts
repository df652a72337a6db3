import dayjs from 'dayjs';

import type { CoachMenuItem } from '../../types/Records';
import { FETCH_COACH_SUCCESS, type StoreAction } from '../types';

export interface CoachState {
  items: CoachMenuItem[];
  // Local time of the last success, ISO 8601 with the UTC offset; null before.
  dateFetched: string | null;
}

const INITIAL_STATE: CoachState = { items: [], dateFetched: null };

export function CoachReducer(state: CoachState = INITIAL_STATE, action: StoreAction): CoachState {
  switch (action.type) {
    case FETCH_COACH_SUCCESS:
      return { ...state, items: action.payload, dateFetched: dayjs().format() };
    default:
      return state;
  }
}
