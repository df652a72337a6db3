import { api } from './Api';
import type { ServiceResponse } from './ServiceResponse';

export type DeviceLinkRequest = {
  installationId: string;
  patientId: string;
  platform: string;
  pushChannel: string | null;
};

export type DeviceUnlinkRequest = { installationId: string; patientId: string };

export function linkDeviceId(
  installationId: string,
  patientId: string,
  platform: string,
  pushChannel: string | null,
): Promise<ServiceResponse> {
  const body: DeviceLinkRequest = { installationId, patientId, platform, pushChannel };
  return api.post('notification', body);
}

// `bearer` stands in for the client's own, which a sign-out has already taken away.
export function unlinkDeviceId(
  installationId: string,
  patientId: string,
  bearer?: string,
): Promise<ServiceResponse> {
  const body: DeviceUnlinkRequest = { installationId, patientId };
  return api.post(
    'notification/delete',
    body,
    bearer === undefined ? undefined : { headers: { Authorization: `Bearer ${bearer}` } },
  );
}
