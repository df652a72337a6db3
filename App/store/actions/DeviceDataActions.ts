import { Services } from '../../services';
import {
  FETCH_DATA_FAILED,
  FETCH_DEVICE_DATA_SUCCESS,
  FETCH_MONTHLY_DEVICE_DATA_SUCCESS,
  FETCH_QUARTERLY_DEVICE_DATA_SUCCESS,
  FETCH_WEEKLY_DEVICE_DATA_SUCCESS,
} from '../types/DeviceDataTypes';
import { bodyOf, serverRead, whenOk, withDemoFlag } from './FetchRun';

export * from '../types/DeviceDataTypes';

type DateValue = string | null | undefined;
type ConsumptionCall =
  'fetchDeviceData' | 'fetchWeeklyDeviceData' | 'fetchMonthlyDeviceData' | 'fetchQuarterlyDeviceData';

// The four reads differ only in their call and success type; dates without a value are not sent.
function consumptionRead(call: ConsumptionCall, successType: string) {
  return (dateFrom?: DateValue, dateTo?: DateValue) =>
    serverRead({
      kind: call,
      renewal: 'deferred',
      failureType: FETCH_DATA_FAILED,
      prepare: withDemoFlag((isDemo) => Services[call]({ dateFrom, dateTo }, isDemo)),
      settle: whenOk(FETCH_DATA_FAILED, bodyOf(successType)),
    });
}

export const fetchDeviceData = consumptionRead('fetchDeviceData', FETCH_DEVICE_DATA_SUCCESS);
export const fetchWeeklyDeviceData = consumptionRead(
  'fetchWeeklyDeviceData',
  FETCH_WEEKLY_DEVICE_DATA_SUCCESS,
);
export const fetchMonthlyDeviceData = consumptionRead(
  'fetchMonthlyDeviceData',
  FETCH_MONTHLY_DEVICE_DATA_SUCCESS,
);
export const fetchQuarterlyDeviceData = consumptionRead(
  'fetchQuarterlyDeviceData',
  FETCH_QUARTERLY_DEVICE_DATA_SUCCESS,
);
