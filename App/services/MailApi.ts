import { api, REQUEST_TIMEOUT_MS } from './Api';
import type { ServiceResponse } from './ServiceResponse';

// The patient's identifying fields, written into the subject in their order.
export type MailPatientRecord = Readonly<Record<string, string | number | boolean | null | undefined>>;

// Keys in the order they go on the wire.
export type MailRequest = {
  countryCode: string;
  message: string;
  subject: string;
  fileContent: string | null;
  fileName: string | null;
  deviceExtraInfo: string;
};

// "name: value" pairs joined by "; ", in the record's order. A field without a
// value still shows its name, so the reader sees it is missing.
export function fieldPairs(record: MailPatientRecord): string {
  return Object.entries(record)
    .map(([name, value]) => `${name}: ${value ?? ''}`)
    .join('; ');
}

export function mailSubject(userData: MailPatientRecord): string {
  return `[NERU] ${fieldPairs(userData)}`;
}

// The slowest upload a message's attachment is given time for, in bytes a second: on a
// weak mobile connection a file of a few megabytes takes minutes, not the usual time-out.
const SLOWEST_UPLOAD_BYTES_PER_SECOND = 20000;

// The usual time-out, and on top of it the time the attachment takes at the slowest upload.
function mailTimeoutMs(fileContent: string | null): number {
  return (
    REQUEST_TIMEOUT_MS + Math.ceil(((fileContent?.length ?? 0) / SLOWEST_UPLOAD_BYTES_PER_SECOND) * 1000)
  );
}

export function sendMail(
  countryCode: string,
  message: string,
  fileContent: string | null,
  fileName: string | null,
  userData: MailPatientRecord,
  deviceExtraInfo: string,
): Promise<ServiceResponse> {
  const body: MailRequest = {
    countryCode,
    message,
    subject: mailSubject(userData),
    fileContent: fileContent ?? null,
    fileName: fileName ?? null,
    deviceExtraInfo,
  };
  return api.post('mail', body, { timeoutMs: mailTimeoutMs(body.fileContent) });
}
