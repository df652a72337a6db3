import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import type { ContentCard } from '../../types/Records';

const NO_TIPS: readonly ContentCard[] = [];

// What the screen asks for: the tips of a therapy, or none (`therapyName`
// null empties the box). Every new request carries a higher `serial`.
export interface ShortTipsRequest {
  therapyName: string | null;
  serial: number;
}

export const NO_SHORT_TIPS_REQUEST: ShortTipsRequest = { therapyName: null, serial: 0 };

// After quick swipes the answers of several short-tips requests overlap. The
// store keeps no answer older than one it has taken, but an older answer can
// still land first; so the stored tips show only once the newest request has
// settled, and an empty box stands until then.
export function useNewestShortTips(request: ShortTipsRequest): readonly ContentCard[] {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(Selectors.getShortTips);
  const [answered, setAnswered] = useState(0);

  useEffect(() => {
    const { therapyName, serial } = request;
    if (serial === 0) return;
    if (therapyName === null) {
      void dispatch(Actions.clearShortTips());
      return;
    }
    let newest = true;
    dispatch(Actions.fetchShortTips(therapyName)).then(
      () => {
        if (newest) setAnswered(serial);
      },
      () => undefined,
    );
    return () => {
      newest = false;
    };
  }, [dispatch, request]);

  return request.therapyName !== null && answered === request.serial ? stored : NO_TIPS;
}
