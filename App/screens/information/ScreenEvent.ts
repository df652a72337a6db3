import { useEffect, useEffectEvent } from 'react';

import { Analytics, type AnalyticsProperties } from '../../platform/Analytics';
import { useAppSelector } from '../../store';
import { Selectors } from '../../store/selectors';

// Records the screen's event once, when it is first shown, with `tenant` last.
export function useScreenEvent(event: string, properties: AnalyticsProperties = {}): void {
  const tenant = useAppSelector(Selectors.getTenant);
  const record = useEffectEvent(() => Analytics.track(event, { ...properties, tenant }));
  useEffect(() => record(), []);
}
