import { api } from './Api';
import type { LicenseSignedStatus } from '../types/Records';
import { readLicenseSignedStatus, text } from './Answers';
import { demoAnswer, readAnswer, type ServiceResponse } from './ServiceResponse';

// The terms come as HTML text; 204 without a body (null) means there are none
// for the country and language.
function readTermsAnswer(data: unknown, status: number): string | null | undefined {
  return data === undefined && status === 204 ? null : text(data);
}

export async function fetchLicense(
  countryCode: string,
  languageCode: string,
  isDemo: boolean,
): Promise<ServiceResponse<string | null>> {
  if (isDemo) return demoAnswer<string>((demo) => demo.licenseText);
  return readAnswer(await api.get('Licenses/get-last-text', { countryCode, languageCode }), readTermsAnswer);
}

export async function getIsLastVersionSigned(isDemo: boolean): Promise<ServiceResponse<LicenseSignedStatus>> {
  if (isDemo) return demoAnswer<LicenseSignedStatus>((demo) => demo.licenseIsSigned);
  return readAnswer(await api.get('/patient-data/is-last-major-version-signed'), readLicenseSignedStatus);
}
