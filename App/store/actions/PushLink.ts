import { getInstallationId } from '../../platform/DeviceInfo';

// The push service's platform name for the system that handed over the token.
export function pushPlatform(registeredOS: string | null | undefined): 'apns' | 'fcm' {
  return registeredOS === 'ios' ? 'apns' : 'fcm';
}

// Undefined when the device cannot tell its installation id; the push calls then cannot be made.
export async function readInstallationId(): Promise<string | undefined> {
  try {
    return await getInstallationId();
  } catch {
    return undefined;
  }
}
