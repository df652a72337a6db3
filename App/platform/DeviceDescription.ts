import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

export type DeviceDescription = {
  appVersion: string;
  buildId: string;
  manufacturer: string;
  model: string;
  isTablet: boolean;
};

// What support is told of the phone. A browser has no native app version, so
// the app config's stands in; a value the system does not give is empty.
export function describeDevice(): DeviceDescription {
  return {
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildId: Device.osBuildId ?? '',
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
}
