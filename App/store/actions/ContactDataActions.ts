/*
 * Fetches the contact data with the demo flag and dispatches it on success; a body of the wrong
 * kind is reported as not an array.
 */
import { Services } from '../../services';
import { FETCH_CONTACT_DATA_FAILED, FETCH_CONTACT_DATA_SUCCESS } from '../types/ContactDataTypes';
import { NOT_AN_ARRAY, serverRead, withDemoFlag, type ReadOptions } from './FetchRun';

export * from '../types/ContactDataTypes';

const failed = { type: FETCH_CONTACT_DATA_FAILED } as const;

export const fetchContactData = (options?: ReadOptions) =>
  serverRead(
    withDemoFlag(Services.fetchContactData),
    {
      kind: 'fetchContactData',
      renewal: 'deferred',
      failed,
      // The list travels under a `data` key, so the payload is { data: [...] } and not the bare
      // list.
      accept: (data) => ({ action: { type: FETCH_CONTACT_DATA_SUCCESS, payload: { data } } }),
      wrongKind: NOT_AN_ARRAY,
    },
    options,
  );
