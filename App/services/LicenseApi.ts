import { licenseIsSigned, licenseText } from '../demo';
import { api } from './Api';
import { isLicenseSignedStatus, isText, type LicenseSignedStatus } from './Records';
import { checkAnswer, demoAnswer, type ServiceResponse } from './ServiceResponse';

// The terms come as HTML text; 204 without a body means there are none for the country and language.
function isTermsAnswer(data: unknown, status: number): data is string | undefined {
  return isText(data) || (data === undefined && status === 204);
}

export async function fetchLicense(
  countryCode: string,
  languageCode: string,
  isDemo: boolean,
): Promise<ServiceResponse<string | undefined>> {
  if (isDemo) return demoAnswer<string>(licenseText);
  return checkAnswer(await api.get('Licenses/get-last-text', { countryCode, languageCode }), isTermsAnswer);
}

export async function getIsLastVersionSigned(isDemo: boolean): Promise<ServiceResponse<LicenseSignedStatus>> {
  if (isDemo) return demoAnswer<LicenseSignedStatus>(licenseIsSigned);
  return checkAnswer(await api.get('/patient-data/is-last-major-version-signed'), isLicenseSignedStatus);
}
