import { Services } from '../../services';
import { FETCH_CONTACT_DATA_FAILED, FETCH_CONTACT_DATA_SUCCESS } from '../types/ContactDataTypes';
import { bodyOf, serverRead, whenOk, withDemoFlag } from './FetchRun';

export * from '../types/ContactDataTypes';

export const fetchContactData = () =>
  serverRead({
    kind: 'fetchContactData',
    renewal: 'deferred',
    failureType: FETCH_CONTACT_DATA_FAILED,
    prepare: withDemoFlag(Services.fetchContactData),
    settle: whenOk(
      FETCH_CONTACT_DATA_FAILED,
      bodyOf(FETCH_CONTACT_DATA_SUCCESS, (data) => ({ data })),
    ),
  });
