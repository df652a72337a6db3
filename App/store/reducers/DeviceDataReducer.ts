/*
 * Keeps four separate lists of consumption records, one for each device data read. A success
 * replaces its own list and carries the others over, so the reads can finish in any order.
 */
import type { ConsumptionRecord } from '../../types/Records';
import {
  FETCH_DEVICE_DATA_SUCCESS,
  FETCH_MONTHLY_DEVICE_DATA_SUCCESS,
  FETCH_QUARTERLY_DEVICE_DATA_SUCCESS,
  FETCH_WEEKLY_DEVICE_DATA_SUCCESS,
  type StoreAction,
} from '../types';

// Each list is absent until its first success.
export interface DeviceDataState {
  deviceData?: ConsumptionRecord[];
  weeklyDeviceData?: ConsumptionRecord[];
  monthlyDeviceData?: ConsumptionRecord[];
  quarterlyDeviceData?: ConsumptionRecord[];
}

/**
 * Left empty so that undefined means not fetched yet, while [] means a fetch that found no
 * records.
 */
const INITIAL_STATE: DeviceDataState = {};

export function DeviceDataReducer(
  state: DeviceDataState = INITIAL_STATE,
  action: StoreAction,
): DeviceDataState {
  switch (action.type) {
    case FETCH_DEVICE_DATA_SUCCESS:
      return { ...state, deviceData: action.payload };
    case FETCH_WEEKLY_DEVICE_DATA_SUCCESS:
      return { ...state, weeklyDeviceData: action.payload };
    case FETCH_MONTHLY_DEVICE_DATA_SUCCESS:
      return { ...state, monthlyDeviceData: action.payload };
    case FETCH_QUARTERLY_DEVICE_DATA_SUCCESS:
      return { ...state, quarterlyDeviceData: action.payload };
    default:
      return state;
  }
}
