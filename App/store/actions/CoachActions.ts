/*
 * Asks for the coach menu by the user's country and language and hands the body on unchanged as
 * the success payload; a body of the wrong kind is reported as not an array.
 */
import { Services } from '../../services';
import { FETCH_COACH_FAILED, FETCH_COACH_SUCCESS } from '../types/CoachTypes';
import { NOT_AN_ARRAY, serverRead, type ReadOptions } from './FetchRun';

export * from '../types/CoachTypes';

const failed = { type: FETCH_COACH_FAILED } as const;

// The coach menu has no demo record: every account asks the back end.
export const fetchCoach = (options?: ReadOptions) =>
  serverRead(
    ({ user }) => {
      const { countryCode, languageCode } = user;
      // Both codes are read before this call is built, so running it again sends the same pair.
      return () => Services.fetchCoach(countryCode, languageCode);
    },
    {
      kind: 'fetchCoach',
      renewal: 'deferred',
      failed,
      accept: (payload) => ({ action: { type: FETCH_COACH_SUCCESS, payload } }),
      wrongKind: NOT_AN_ARRAY,
    },
    options,
  );
