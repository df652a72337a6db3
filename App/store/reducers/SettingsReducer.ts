import type { CountrySetting } from '../../types/Records';
import {
  type AlertDisplayRecord,
  FETCH_COUNTRY_SETTINGS,
  SET_ALERT_DISPLAYED_DATE,
  type StoreAction,
  TOGGLE_NOTIFICATIONS,
} from '../types';

export type { AlertDisplayRecord };

export interface SettingsState {
  notificationSetting: boolean;
  lastExpirationAlertDate: string;
  countrySettings: CountrySetting[];
  alertsStoreData?: AlertDisplayRecord[];
}

const INITIAL_STATE: SettingsState = {
  notificationSetting: true,
  lastExpirationAlertDate: 'default',
  countrySettings: [],
  alertsStoreData: [],
};

// Replaces the first record of the same alert, else appends.
function upsert(list: AlertDisplayRecord[] | undefined, record: AlertDisplayRecord): AlertDisplayRecord[] {
  if (!list) return [record];
  const index = list.findIndex((entry) => entry.alertId === record.alertId);
  if (index === -1) return [...list, record];
  const next = [...list];
  next[index] = record;
  return next;
}

export function SettingsReducer(state: SettingsState = INITIAL_STATE, action: StoreAction): SettingsState {
  switch (action.type) {
    case TOGGLE_NOTIFICATIONS:
      return { ...state, notificationSetting: !state.notificationSetting };
    case SET_ALERT_DISPLAYED_DATE: {
      const { alertId, displayedDate } = action.payload;
      return { ...state, alertsStoreData: upsert(state.alertsStoreData, { alertId, displayedDate }) };
    }
    case FETCH_COUNTRY_SETTINGS:
      return { ...state, countrySettings: action.payload };
    default:
      return state;
  }
}
