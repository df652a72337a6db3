import type { ConsumptionRecord } from '../../services';
import {
  FETCH_DEVICE_DATA_SUCCESS,
  FETCH_MONTHLY_DEVICE_DATA_SUCCESS,
  FETCH_QUARTERLY_DEVICE_DATA_SUCCESS,
  FETCH_WEEKLY_DEVICE_DATA_SUCCESS,
  type StoreAction,
} from '../types';
import { isList } from './Payload';

// Each list is absent until its first success.
export interface DeviceDataState {
  deviceData?: ConsumptionRecord[];
  weeklyDeviceData?: ConsumptionRecord[];
  monthlyDeviceData?: ConsumptionRecord[];
  quarterlyDeviceData?: ConsumptionRecord[];
}

const FIELD_OF_TYPE: Record<string, keyof DeviceDataState> = {
  [FETCH_DEVICE_DATA_SUCCESS]: 'deviceData',
  [FETCH_WEEKLY_DEVICE_DATA_SUCCESS]: 'weeklyDeviceData',
  [FETCH_MONTHLY_DEVICE_DATA_SUCCESS]: 'monthlyDeviceData',
  [FETCH_QUARTERLY_DEVICE_DATA_SUCCESS]: 'quarterlyDeviceData',
};

const INITIAL_STATE: DeviceDataState = {};

export function DeviceDataReducer(
  state: DeviceDataState = INITIAL_STATE,
  action: StoreAction,
): DeviceDataState {
  const name = Object.hasOwn(FIELD_OF_TYPE, action.type) ? FIELD_OF_TYPE[action.type] : undefined;
  if (name === undefined || !isList<ConsumptionRecord>(action.payload)) return state;
  return { ...state, [name]: action.payload };
}
