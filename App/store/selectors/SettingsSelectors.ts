import {
  isMainMenuEntryList,
  isMoreMenuSectionList,
  isServiceTimelineSetting,
  type MainMenuEntry,
  type MoreMenuSection,
  type ServiceTimelineSetting,
} from '../../services';
import type { AlertDisplayRecord } from '../reducers';
import type { RootState } from '../RootReducer';

export function getNotificationsSetting(state: RootState): boolean {
  return state.settings.notificationSetting;
}

export function getAlertsStoreData(state: RootState): AlertDisplayRecord[] | undefined {
  return state.settings.alertsStoreData;
}

// The value of the first country setting of that key, as the fetch read it.
function settingValue(state: RootState, key: string): unknown {
  const { countrySettings } = state.settings;
  if (!Array.isArray(countrySettings)) return null;
  const setting = countrySettings.find((entry) => entry.key === key);
  return setting ? setting.value : null;
}

function byOrder<T extends { order: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => a.order - b.order);
}

// A value that is not a list of entries counts as no setting, so the tab bar asks again.
export function getMainMenuConfiguration(state: RootState): MainMenuEntry[] | null {
  const value = settingValue(state, 'MainMenu');
  return isMainMenuEntryList(value) ? byOrder(value) : null;
}

export function getMoreMenuConfiguration(state: RootState): MoreMenuSection[] | null {
  const value = settingValue(state, 'MoreMenu');
  return isMoreMenuSectionList(value) ? byOrder(value) : null;
}

export function getServiceTimelineCongiguration(state: RootState): ServiceTimelineSetting | null {
  const value = settingValue(state, 'ServiceTimeline');
  return isServiceTimelineSetting(value) ? value : null;
}
