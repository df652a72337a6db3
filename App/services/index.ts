// The server calls that the action modules and the contact page take from here.
// The registration, the terms acceptance, the public content page, the push
// link and unlink and the country settings are taken from their own modules.
import { fetchCoach } from './CoachApi';
import { fetchContactData } from './ContactDataApi';
import {
  fetchDeviceData,
  fetchMonthlyDeviceData,
  fetchQuarterlyDeviceData,
  fetchWeeklyDeviceData,
} from './DeviceDataApi';
import { fetchDynamicContent } from './DynamicContentApi';
import { fetchEmpowerment } from './EmpowermentApi';
import { fetchEquipmentArticles } from './EquipmentApi';
import { fetchFAQData } from './FAQDataApi';
import { fetchHelp } from './HelpApi';
import { fetchHomecare } from './HomecareApi';
import { fetchJobs } from './JobsApi';
import { fetchLicense, getIsLastVersionSigned } from './LicenseApi';
import { sendMail } from './MailApi';
import { fetchTherapyArticles, fetchTherapyInfo, fetchTherapyNextDeliveries } from './TherapyApi';
import { fetchShortTips, fetchTips } from './TipsApi';
import { fetchAlerts, fetchPersonalData, validateUser } from './UserApi';

export const Services = {
  fetchAlerts,
  fetchCoach,
  fetchContactData,
  fetchDeviceData,
  fetchDynamicContent,
  fetchEmpowerment,
  fetchEquipmentArticles,
  fetchFAQData,
  fetchHelp,
  fetchHomecare,
  fetchJobs,
  fetchLicense,
  fetchMonthlyDeviceData,
  fetchPersonalData,
  fetchQuarterlyDeviceData,
  fetchShortTips,
  fetchTherapyArticles,
  fetchTherapyInfo,
  fetchTherapyNextDeliveries,
  fetchTips,
  fetchWeeklyDeviceData,
  getIsLastVersionSigned,
  sendMail,
  validateUser,
};

export default Services;

export { api, type ApiClient, type Monitor, type Query } from './Api';
export { fieldPairs } from './MailApi';
export { ACCOUNT_CHANGED, refreshToken, SignInEnded } from './RefreshToken';
export {
  adoptIdentityToken,
  beginSignOut,
  clearBearer,
  dropBearer,
  endSession,
  exchangeCode,
  finishSignOut,
  hasSessionExpired,
  hasStoredSession,
  isSessionCurrent,
  leavingSessionBearer,
  removeStoredSession,
  resumeSession,
  sessionGeneration,
  storeSession,
} from './Session';
export type { ReceivedTokens } from './TokenRequest';
export { INVALID_ANSWER, type ServiceProblem, type ServiceResponse } from './ServiceResponse';
export {
  holdsItems,
  jsonText,
  readContentCardList,
  readContentItemList,
  readFaqContent,
  readMainMenu,
  readMoreMenu,
  readServiceTimelineSetting,
  type Reader,
} from './Answers';
export type { ConsumptionQuery } from './DeviceDataApi';
export type { MailPatientRecord, MailRequest } from './MailApi';
export type { DeviceLinkRequest, DeviceUnlinkRequest } from './NotificationsApi';
export type { PatientQuery, RegistrationQuery } from './UserApi';
