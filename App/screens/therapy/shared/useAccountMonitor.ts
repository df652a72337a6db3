import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import { api, type ServiceResponse } from '../../../services';
import { useAppDispatch } from '../../../store';
import { Actions } from '../../../store/actions';
import { isRecord } from '../../../types/Json';

// Watches every answer of the back end, whichever screen or action asked for it,
// while the screen exists: an answer that marks the account inactive leaves the
// signed-in part for the account-deactivated screen, with the contact rows that
// it shows loading.
export function useAccountMonitor(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): void {
  const dispatch = useAppDispatch();
  const life = useRef({ present: false, added: false });

  const onAnswer = useEffectEvent((response: ServiceResponse) => {
    const { data } = response;
    if (!isRecord(data) || data.isActive !== false) return;
    dispatch(Actions.fetchContactData()).catch(() => undefined);
    navigation.navigate('Support');
  });

  useEffect(() => {
    const monitor = life.current;
    monitor.present = true;
    if (!monitor.added) {
      monitor.added = true;
      // The client cannot drop a monitor, so a closed screen's monitor stays and does nothing.
      api.addMonitor((response) => {
        if (monitor.present) onAnswer(response);
      });
    }
    return () => {
      monitor.present = false;
    };
  }, []);
}
