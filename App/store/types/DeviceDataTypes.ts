/*
 * Gives four device data fetches their own success types, all carrying the same kind of record
 * list, so only the type tells the periods apart. They share one failure type, which does not say
 * which fetch failed.
 */
import type { ConsumptionRecord } from '../../types/Records';

export const FETCH_DEVICE_DATA_SUCCESS = 'FETCH_DEVICE_DATA_SUCCESS';
export const FETCH_WEEKLY_DEVICE_DATA_SUCCESS = 'FETCH_WEEKLY_DEVICE_DATA_SUCCESS';
export const FETCH_MONTHLY_DEVICE_DATA_SUCCESS = 'FETCH_MONTHLY_DEVICE_DATA_SUCCESS';
export const FETCH_QUARTERLY_DEVICE_DATA_SUCCESS = 'FETCH_QUARTERLY_DEVICE_DATA_SUCCESS';
export const FETCH_DATA_FAILED = 'FETCH_DATA_FAILED';

export type DeviceDataAction =
  | { type: typeof FETCH_DEVICE_DATA_SUCCESS; payload: ConsumptionRecord[] }
  | { type: typeof FETCH_WEEKLY_DEVICE_DATA_SUCCESS; payload: ConsumptionRecord[] }
  | { type: typeof FETCH_MONTHLY_DEVICE_DATA_SUCCESS; payload: ConsumptionRecord[] }
  | { type: typeof FETCH_QUARTERLY_DEVICE_DATA_SUCCESS; payload: ConsumptionRecord[] }
  | { type: typeof FETCH_DATA_FAILED };
