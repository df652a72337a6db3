import { AppConstants } from '../../config/AppConstants';
import type { RootState } from '..';

// The demo account is the one whose patient id is the configured demo id.
export function isDemoUser(state: RootState): boolean {
  return String(state.user.patientId) === String(AppConstants.demoUserId);
}
