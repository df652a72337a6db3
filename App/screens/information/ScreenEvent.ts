import { useEffect, useEffectEvent } from 'react';

import { Analytics, type AnalyticsProperties } from '../../platform/Analytics';
import { type RootState, useAppSelector } from '../../store';
import { Selectors } from '../../store/selectors';

// The analytics property `tenant`: the patient's country and language codes.
// A text, so a screen that reads it redraws only when the codes change.
export function selectTenant(state: RootState): string {
  const { countryCode, languageCode } = Selectors.getUserPersonalData(state);
  return `${countryCode}-${languageCode}`;
}

// Records the screen's event once, when it is first shown, with `tenant` last.
export function useScreenEvent(event: string, properties: AnalyticsProperties = {}): void {
  const tenant = useAppSelector(selectTenant);
  const record = useEffectEvent(() => Analytics.track(event, { ...properties, tenant }));
  useEffect(() => record(), []);
}
