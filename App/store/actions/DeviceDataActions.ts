/*
 * Builds four reads of consumption records from one factory. Each read takes an optional date
 * range, adds the demo flag computed from the state, and puts the returned list unchanged into its
 * own success action.
 */
import { Services, type ServiceResponse } from '../../services';
import type { ConsumptionRecord } from '../../types/Records';
import {
  FETCH_DATA_FAILED,
  FETCH_DEVICE_DATA_SUCCESS,
  FETCH_MONTHLY_DEVICE_DATA_SUCCESS,
  FETCH_QUARTERLY_DEVICE_DATA_SUCCESS,
  FETCH_WEEKLY_DEVICE_DATA_SUCCESS,
  type DeviceDataAction,
} from '../types/DeviceDataTypes';
import { NOT_AN_ARRAY, serverRead, withDemoFlag, type ReadOptions } from './FetchRun';

export * from '../types/DeviceDataTypes';

type DateValue = string | null | undefined;
type ConsumptionCall = (
  query: { dateFrom?: DateValue; dateTo?: DateValue },
  isDemo: boolean,
) => Promise<ServiceResponse<ConsumptionRecord[]>>;
/**
 * Keeps only action types whose payload is a list of consumption records, so the compiler rejects
 * a success type with another payload.
 */
type SuccessType = Extract<DeviceDataAction, { payload: ConsumptionRecord[] }>['type'];

/**
 * All four reads share this failure, so the action does not tell which of them failed.
 */
const failed = { type: FETCH_DATA_FAILED } as const;

// The four reads differ only in their call and success type; dates without a value are not sent.
function consumptionRead(kind: string, call: ConsumptionCall, type: SuccessType) {
  // The options come third, so a caller without dates passes undefined twice before them.
  return (dateFrom?: DateValue, dateTo?: DateValue, options?: ReadOptions) =>
    serverRead(
      withDemoFlag((isDemo) => call({ dateFrom, dateTo }, isDemo)),
      {
        kind,
        renewal: 'deferred',
        failed,
        accept: (payload) => ({ action: { type, payload } }),
        wrongKind: NOT_AN_ARRAY,
      },
      options,
    );
}

/**
 * The kind holds no dates: two ranges asked through the same read count as the same kind of run.
 */
export const fetchDeviceData = consumptionRead(
  'fetchDeviceData',
  (query, isDemo) => Services.fetchDeviceData(query, isDemo),
  FETCH_DEVICE_DATA_SUCCESS,
);
export const fetchWeeklyDeviceData = consumptionRead(
  'fetchWeeklyDeviceData',
  (query, isDemo) => Services.fetchWeeklyDeviceData(query, isDemo),
  FETCH_WEEKLY_DEVICE_DATA_SUCCESS,
);
export const fetchMonthlyDeviceData = consumptionRead(
  'fetchMonthlyDeviceData',
  (query, isDemo) => Services.fetchMonthlyDeviceData(query, isDemo),
  FETCH_MONTHLY_DEVICE_DATA_SUCCESS,
);
export const fetchQuarterlyDeviceData = consumptionRead(
  'fetchQuarterlyDeviceData',
  (query, isDemo) => Services.fetchQuarterlyDeviceData(query, isDemo),
  FETCH_QUARTERLY_DEVICE_DATA_SUCCESS,
);
