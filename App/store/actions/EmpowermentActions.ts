import dayjs from 'dayjs';

import { Services } from '../../services';
import {
  FETCH_EMPOWERMENT_FAILED,
  FETCH_EMPOWERMENT_SUCCESS,
  SET_LAST_EMPOWERMENT,
} from '../types/EmpowermentTypes';
import { bodyOf, serverRead, whenOk, withDemoFlag } from './FetchRun';
import { dispatchOnly, type AsyncAction } from './Steps';

export * from '../types/EmpowermentTypes';

export const fetchEmpowerment = () =>
  serverRead({
    kind: 'fetchEmpowerment',
    renewal: 'deferred',
    failureType: FETCH_EMPOWERMENT_FAILED,
    prepare: withDemoFlag(Services.fetchEmpowerment),
    settle: whenOk(FETCH_EMPOWERMENT_FAILED, bodyOf(FETCH_EMPOWERMENT_SUCCESS)),
  });

// Local time with milliseconds and no offset.
export const setLastEmpowermentMessageSeen = (): AsyncAction =>
  dispatchOnly({ type: SET_LAST_EMPOWERMENT, payload: dayjs().format('YYYY-MM-DDTHH:mm:ss.SSS') });
