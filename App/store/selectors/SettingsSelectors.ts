import { createSelector } from 'reselect';

import { readMainMenu, readMoreMenu, readServiceTimelineSetting } from '../../services';
import type { MainMenuEntry, MoreMenuSection, ServiceTimelineSetting } from '../../types/Records';
import type { AlertDisplayRecord } from '../reducers';
import type { RootState } from '../RootReducer';

export function getNotificationsSetting(state: RootState): boolean {
  return state.settings.notificationSetting;
}

export function getAlertsStoreData(state: RootState): AlertDisplayRecord[] | undefined {
  return state.settings.alertsStoreData;
}

// The stored list itself: a new one means that an answer was stored.
export const getCountrySettings = (state: RootState) => state.settings.countrySettings;

// The value of the first country setting of that key, as the fetch read it.
function settingValue(settings: RootState['settings']['countrySettings'], key: string): unknown {
  if (!Array.isArray(settings)) return null;
  return settings.find((entry) => entry.key === key)?.value ?? null;
}

// Ascending by `order`, stable; entries without an order come last.
function byOrder<T extends { order?: number }>(list: readonly T[]): T[] {
  const rank = (entry: T) => entry.order ?? Number.POSITIVE_INFINITY;
  return [...list].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) - rank(b)));
}

// A value that is not a list counts as no setting, so the tab bar asks again.
export const getMainMenuConfiguration = createSelector(
  [getCountrySettings],
  (settings): MainMenuEntry[] | null => {
    const entries = readMainMenu(settingValue(settings, 'MainMenu'));
    return entries ? byOrder(entries) : null;
  },
);

export const getMoreMenuConfiguration = createSelector(
  [getCountrySettings],
  (settings): MoreMenuSection[] | null => {
    const sections = readMoreMenu(settingValue(settings, 'MoreMenu'));
    return sections ? byOrder(sections) : null;
  },
);

export const getServiceTimelineCongiguration = createSelector(
  [getCountrySettings],
  (settings): ServiceTimelineSetting | null =>
    readServiceTimelineSetting(settingValue(settings, 'ServiceTimeline')) ?? null,
);
