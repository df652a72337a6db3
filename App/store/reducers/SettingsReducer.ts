import type { CountrySetting } from '../../services';
import {
  FETCH_COUNTRY_SETTINGS,
  SET_ALERT_DISPLAYED_DATE,
  type StoreAction,
  TOGGLE_NOTIFICATIONS,
} from '../types';
import { field, isList } from './Payload';

// When the patient last closed an alert: a Date until the next launch, then
// its ISO 8601 text, which names the same time point.
export interface AlertDisplayRecord {
  alertId: string;
  displayedDate: Date | string;
}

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

function alertRecord(payload: unknown): AlertDisplayRecord | undefined {
  const alertId = field(payload, 'alertId');
  const displayedDate = field(payload, 'displayedDate');
  if (typeof alertId !== 'string') return undefined;
  if (!(displayedDate instanceof Date) && typeof displayedDate !== 'string') return undefined;
  return { alertId, displayedDate };
}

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
      const record = alertRecord(action.payload);
      return record ? { ...state, alertsStoreData: upsert(state.alertsStoreData, record) } : state;
    }
    case FETCH_COUNTRY_SETTINGS:
      return isList<CountrySetting>(action.payload) ? { ...state, countrySettings: action.payload } : state;
    default:
      return state;
  }
}
