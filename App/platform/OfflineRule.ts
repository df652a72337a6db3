import type { NetInfoStateType } from '@react-native-community/netinfo';

// A probe that cannot tell the connection type counts as offline, like "unknown".
export const countsAsOffline = (type: NetInfoStateType): boolean => type === 'none' || type === 'unknown';
