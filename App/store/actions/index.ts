/*
 * Gathers the action creators of the separate modules into one object and passes on the modules'
 * own exports beside it, so callers need a single import path. Nothing runs here: an entry of
 * Actions is called first, and what it returns is then dispatched. A new creator must be imported
 * and listed in Actions by hand, since the export lines at the end do not add to the object. Most
 * of those lines pass on a whole module, while SessionActions, FetchRun and SignOutRequest give
 * out only the names written there.
 */
import { fetchCoach } from './CoachActions';
import { fetchContactData } from './ContactDataActions';
import {
  fetchDeviceData,
  fetchMonthlyDeviceData,
  fetchQuarterlyDeviceData,
  fetchWeeklyDeviceData,
} from './DeviceDataActions';
import { fetchDynamicContent, fetchPublicDynamicContent } from './DynamicContentActions';
import { fetchEmpowerment, setLastEmpowermentMessageSeen } from './EmpowermentActions';
import { fetchEquipmentArticles } from './EquipmentActions';
import { addError, removeError } from './ErrorsActions';
import { fetchFAQData } from './FAQDataActions';
import { fetchHelp } from './HelpActions';
import { fetchHomecare } from './HomecareActions';
import { fetchIsLastVersionSigned, fetchLicense } from './LicenseActions';
import { changeLinkingStatus } from './LinkingActions';
import { logout } from './LogoutActions';
import {
  addNavigateTo,
  addNotification,
  linkDeviceId,
  removeScreenNotifications,
  setRegisteredTokens,
  unlinkDeviceId,
} from './NotificationsActions';
import { fetchJobs } from './ServiceTimelineActions';
import {
  exchangeCode,
  removeRegistrationBearer,
  restoreSession,
  setRegistrationBearer,
  signIn,
} from './SessionActions';
import { fetchCountrySettings, setAlertDisplayedDate, toggleNotifications } from './SettingsActions';
import { fetchTherapyArticles, fetchTherapyInfo, fetchTherapyNextDeliveries } from './TherapyActions';
import { clearShortTips, fetchShortTips, fetchTips } from './TipsActions';
import {
  acceptLicense,
  fetchAlerts,
  fetchPersonalData,
  registerUser,
  setCountry,
  setCountryCode,
  setLanguage,
  setLanguageCode,
  setPatientId,
  validateUser,
} from './UserActions';

// Every action creator of the app, for screens to bind to the store's dispatch.
export const Actions = {
  acceptLicense,
  addError,
  addNavigateTo,
  addNotification,
  changeLinkingStatus,
  clearShortTips,
  exchangeCode,
  fetchAlerts,
  fetchCoach,
  fetchContactData,
  fetchCountrySettings,
  fetchDeviceData,
  fetchDynamicContent,
  fetchEmpowerment,
  fetchEquipmentArticles,
  fetchFAQData,
  fetchHelp,
  fetchHomecare,
  fetchIsLastVersionSigned,
  fetchJobs,
  fetchLicense,
  fetchMonthlyDeviceData,
  fetchPersonalData,
  fetchPublicDynamicContent,
  fetchQuarterlyDeviceData,
  fetchShortTips,
  fetchTherapyArticles,
  fetchTherapyInfo,
  fetchTherapyNextDeliveries,
  fetchTips,
  fetchWeeklyDeviceData,
  linkDeviceId,
  logout,
  registerUser,
  removeError,
  removeRegistrationBearer,
  removeScreenNotifications,
  restoreSession,
  setAlertDisplayedDate,
  setCountry,
  setCountryCode,
  setLanguage,
  setLanguageCode,
  setLastEmpowermentMessageSeen,
  setPatientId,
  setRegisteredTokens,
  setRegistrationBearer,
  signIn,
  toggleNotifications,
  unlinkDeviceId,
  validateUser,
};

/**
 * The same object as the named export, so both import forms are interchangeable. The star exports
 * below also carry action type constants, because modules such as TherapyActions, TipsActions and
 * UserActions re-export their types. Names must therefore stay unique across these modules, as two
 * different exports of one name would clash. Session creators such as signIn and restoreSession
 * are missing from the SessionActions line and are reached through Actions; endSignIn is the
 * reverse case, exported by name but not listed in the object.
 */
export default Actions;

export * from './CoachActions';
export * from './ContactDataActions';
export * from './DeviceDataActions';
export * from './DynamicContentActions';
export * from './EmpowermentActions';
export * from './EquipmentActions';
export * from './ErrorsActions';
export * from './FAQDataActions';
export * from './HelpActions';
export * from './HomecareActions';
export * from './LicenseActions';
export * from './LinkingActions';
export * from './LogoutActions';
export * from './NotificationsActions';
export * from './ServiceTimelineActions';
export { endSignIn, hasSignInExpired, hasStoredSignIn, type ReceivedTokens } from './SessionActions';
export { UNTIL_REPEATED, type ReadOptions } from './FetchRun';
export { onSignOutRequest } from './SignOutRequest';
export * from './SettingsActions';
export * from './TherapyActions';
export * from './TipsActions';
export * from './UserActions';
