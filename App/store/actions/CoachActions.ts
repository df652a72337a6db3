import { Services } from '../../services';
import { FETCH_COACH_FAILED, FETCH_COACH_SUCCESS } from '../types/CoachTypes';
import { bodyOf, serverRead, whenOk } from './FetchRun';

export * from '../types/CoachTypes';

// The coach menu has no demo record: every account asks the back end.
export const fetchCoach = () =>
  serverRead({
    kind: 'fetchCoach',
    renewal: 'deferred',
    failureType: FETCH_COACH_FAILED,
    prepare: ({ user }) => {
      const { countryCode, languageCode } = user;
      return () => Services.fetchCoach(countryCode, languageCode);
    },
    settle: whenOk(FETCH_COACH_FAILED, bodyOf(FETCH_COACH_SUCCESS)),
  });
