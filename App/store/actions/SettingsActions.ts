import type { ServiceResponse } from '../../services';
import { fetchCountrySettings as fetchSettings } from '../../services/CountrySettingsApi';
import { linkDeviceId, unlinkDeviceId } from '../../services/NotificationsApi';
import type { CountrySetting } from '../../types/Records';
import I18n from '../../translations/I18n';
import {
  FETCH_COUNTRY_SETTINGS,
  FETCH_COUNTRY_SETTINGS_FAILED,
  SET_ALERT_DISPLAYED_DATE,
  TOGGLE_NOTIFICATIONS,
} from '../types/SettingsTypes';
import { failure, serverRead, type Outcome, type ReadOptions } from './FetchRun';
import { pushPlatform, readInstallationId } from './PushLink';
import { startRun } from './RunGuard';
import { dispatchNow, type AsyncAction, type ImmediateStep } from './Steps';

export * from '../types/SettingsTypes';

// A value that is JSON text is replaced by what it reads as; anything else stays as received.
function readSetting(setting: CountrySetting): CountrySetting {
  if (typeof setting.value !== 'string') return setting;
  try {
    return { ...setting, value: JSON.parse(setting.value) as unknown };
  } catch {
    return setting;
  }
}

const countrySettingsFailed = { type: FETCH_COUNTRY_SETTINGS_FAILED } as const;

// Only status 200 with at least one setting counts; the stored settings stay in force otherwise.
function settleCountrySettings(response: ServiceResponse<CountrySetting[]>): Outcome {
  if (response.ok && response.status === 200 && response.data.length > 0) {
    return { action: { type: FETCH_COUNTRY_SETTINGS, payload: response.data.map(readSetting) } };
  }
  return failure(countrySettingsFailed, I18n.t('errorMessage.serviceError'));
}

// The demo account asks the back end too.
export const fetchCountrySettings = (options?: ReadOptions) =>
  serverRead(
    () => () => fetchSettings(),
    {
      kind: 'fetchCountrySettings',
      renewal: 'deferred',
      failed: countrySettingsFailed,
      settle: settleCountrySettings,
    },
    options,
  );

let toggleRunning = false;

// "changed" once the back end has taken the link or unlink and the switch has
// moved; "failed" when it did not (the switch stays); "busy" for a toggle
// started while one is under way, which sends nothing.
export type ToggleOutcome = 'changed' | 'failed' | 'busy';

// The switch follows the back end: it flips only once the link or unlink was
// accepted, and a toggle while one is under way is ignored, so the two agree.
export const toggleNotifications = (): AsyncAction<Promise<ToggleOutcome>> => async (dispatch, getState) => {
  if (toggleRunning) return 'busy';
  toggleRunning = true;
  try {
    const guard = startRun('toggleNotifications');
    const { user, settings, notifications } = getState();
    const installationId = await readInstallationId();
    if (installationId === undefined) return 'failed';
    const response = settings.notificationSetting
      ? await unlinkDeviceId(installationId, user.patientId)
      : await linkDeviceId(
          installationId,
          user.patientId,
          pushPlatform(notifications.registeredOS),
          notifications.registeredToken,
        );
    if (!response.ok) return 'failed';
    if (guard.claim()) dispatch({ type: TOGGLE_NOTIFICATIONS });
    return 'changed';
  } finally {
    toggleRunning = false;
  }
};

export const setAlertDisplayedDate = (alertId: string, displayedDate: Date | string): ImmediateStep =>
  dispatchNow({ type: SET_ALERT_DISPLAYED_DATE, payload: { alertId, displayedDate } });
