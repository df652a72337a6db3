import type { CountrySetting } from '../../types/Records';

export const TOGGLE_NOTIFICATIONS = 'TOGGLE_NOTIFICATIONS';
export const SET_ALERT_DISPLAYED_DATE = 'SET_ALERT_DISPLAYED_DATE';
export const FETCH_COUNTRY_SETTINGS = 'FETCH_COUNTRY_SETTINGS';
export const FETCH_COUNTRY_SETTINGS_FAILED = 'FETCH_COUNTRY_SETTINGS_FAILED';

// When the patient last closed an alert: a Date until the next launch, then
// its ISO 8601 text, which names the same time point.
export interface AlertDisplayRecord {
  alertId: string;
  displayedDate: Date | string;
}

export type SettingsAction =
  | { type: typeof TOGGLE_NOTIFICATIONS }
  | { type: typeof SET_ALERT_DISPLAYED_DATE; payload: AlertDisplayRecord }
  | { type: typeof FETCH_COUNTRY_SETTINGS; payload: CountrySetting[] }
  | { type: typeof FETCH_COUNTRY_SETTINGS_FAILED };
