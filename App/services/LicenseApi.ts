import { api } from './Api';
import type { LicenseSignedStatus } from '../types/Records';
import { readLicenseSignedStatus, text } from './Answers';
import { demoAnswer, readAnswer, type ServiceResponse } from './ServiceResponse';

// A page of its own (an error page of a proxy, say) is not the terms, which are a fragment.
const wholeDocument = /<(!doctype|html|head|body)[\s>]/i;

// The terms come as an HTML fragment; 204 without a body (null) means there are none for the
// country and language.
function readTermsAnswer(data: unknown, status: number): string | null | undefined {
  if (data === undefined && status === 204) return null;
  const terms = text(data);
  return terms === undefined || wholeDocument.test(terms) ? undefined : terms;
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
