/*
 * Fetches the empowerment messages with the demo flag, and separately records when the user last
 * saw one. The second action only dispatches a timestamp and calls no service.
 */
import dayjs from 'dayjs';

import { Services } from '../../services';
import {
  FETCH_EMPOWERMENT_FAILED,
  FETCH_EMPOWERMENT_SUCCESS,
  SET_LAST_EMPOWERMENT,
} from '../types/EmpowermentTypes';
import { serverRead, withDemoFlag, type ReadOptions } from './FetchRun';
import { dispatchOnly, type AsyncAction } from './Steps';

export * from '../types/EmpowermentTypes';

const failed = { type: FETCH_EMPOWERMENT_FAILED } as const;

export const fetchEmpowerment = (options?: ReadOptions) =>
  serverRead(
    withDemoFlag(Services.fetchEmpowerment),
    {
      kind: 'fetchEmpowerment',
      renewal: 'deferred',
      failed,
      // The payload is a record keyed by strings such as '60', not a list, so no not-an-array
      // message is passed here.
      accept: (payload) => ({ action: { type: FETCH_EMPOWERMENT_SUCCESS, payload } }),
    },
    options,
  );

// Local time with milliseconds and no offset.
export const setLastEmpowermentMessageSeen = (): AsyncAction =>
  dispatchOnly({ type: SET_LAST_EMPOWERMENT, payload: dayjs().format('YYYY-MM-DDTHH:mm:ss.SSS') });
