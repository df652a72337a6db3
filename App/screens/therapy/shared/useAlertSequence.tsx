import { type ReactNode, useCallback, useState } from 'react';

import { ErrorNotice } from '../../../components/ErrorNotice';
import { useAppDispatch, useAppSelector } from '../../../store';
import { Actions } from '../../../store/actions';
import { Selectors } from '../../../store/selectors';
import type { PatientAlert } from '../../../types/Records';
import { ALERT_PAUSE_HOURS, IsAlertEnabled } from '../HomeRules';

// An alert draws only with a message text.
function isShowable(alert: PatientAlert | undefined): alert is PatientAlert & { message: string } {
  return typeof alert?.message === 'string';
}

export interface AlertSequence {
  // The notice of the alert whose turn it is, or nothing.
  alertNotice: ReactNode;
  // Starts again from the first alert.
  resetAlerts: () => void;
}

// The back end's alerts one at a time, in list order, on the home and the
// deliveries tab alike. An alert closed with "Ok" less than a day ago is passed
// over, on both tabs, since the closing is kept in the store. `active` is false
// while the screen's view shows no alerts.
export function useAlertSequence(active: boolean): AlertSequence {
  const dispatch = useAppDispatch();
  const alerts = useAppSelector(Selectors.getAlerts);
  const alertsStoreData = useAppSelector(Selectors.getAlertsStoreData);
  const [alertIndex, setAlertIndex] = useState(0);

  const onShowAlert = (alertId: string | undefined): boolean =>
    IsAlertEnabled(alertId, alertsStoreData, ALERT_PAUSE_HOURS);

  // Alerts that may not show yet are passed over before one is drawn.
  let shownIndex = alertIndex;
  if (active) {
    while (shownIndex < alerts.length) {
      const alert = alerts[shownIndex];
      if (isShowable(alert) && onShowAlert(alert.alertId)) break;
      shownIndex += 1;
    }
    if (shownIndex !== alertIndex) setAlertIndex(shownIndex);
  }
  const shownAlert = active ? alerts[shownIndex] : undefined;

  const onCloseAlert = (alertId: string | undefined) => {
    if (alertId !== undefined) dispatch(Actions.setAlertDisplayedDate(alertId, new Date()));
    setAlertIndex(shownIndex + 1);
  };

  const resetAlerts = useCallback(() => setAlertIndex(0), []);

  const alertNotice = isShowable(shownAlert) ? (
    <ErrorNotice
      enabled
      errorText={shownAlert.message}
      onClosePress={() => onCloseAlert(shownAlert.alertId)}
    />
  ) : null;
  return { alertNotice, resetAlerts };
}
