import { deviceDataDaily, deviceDataMonthly, deviceDataQuarterly, deviceDataWeekly } from '../demo';
import { api } from './Api';
import { isConsumptionRecord, listOf, type ConsumptionRecord } from './Records';
import { checkAnswer, demoAnswer, type ServiceResponse } from './ServiceResponse';

// Dates without a value stay out of the query.
export type ConsumptionQuery = { dateFrom?: string | null; dateTo?: string | null };

const isConsumptionList = listOf(isConsumptionRecord);

async function fetchConsumption(
  period: 'daily' | 'weekly' | 'monthly' | 'quarterly',
  userData: ConsumptionQuery,
): Promise<ServiceResponse<ConsumptionRecord[]>> {
  const query = { dateFrom: userData.dateFrom, dateTo: userData.dateTo };
  return checkAnswer(await api.get(`devices/GetConsumptionData/${period}`, query), isConsumptionList);
}

export async function fetchDeviceData(
  userData: ConsumptionQuery,
  isDemo: boolean,
): Promise<ServiceResponse<ConsumptionRecord[]>> {
  if (isDemo) return demoAnswer<ConsumptionRecord[]>(deviceDataDaily);
  return fetchConsumption('daily', userData);
}

export async function fetchWeeklyDeviceData(
  userData: ConsumptionQuery,
  isDemo: boolean,
): Promise<ServiceResponse<ConsumptionRecord[]>> {
  if (isDemo) return demoAnswer<ConsumptionRecord[]>(deviceDataWeekly);
  return fetchConsumption('weekly', userData);
}

export async function fetchMonthlyDeviceData(
  userData: ConsumptionQuery,
  isDemo: boolean,
): Promise<ServiceResponse<ConsumptionRecord[]>> {
  if (isDemo) return demoAnswer<ConsumptionRecord[]>(deviceDataMonthly);
  return fetchConsumption('monthly', userData);
}

export async function fetchQuarterlyDeviceData(
  userData: ConsumptionQuery,
  isDemo: boolean,
): Promise<ServiceResponse<ConsumptionRecord[]>> {
  if (isDemo) return demoAnswer<ConsumptionRecord[]>(deviceDataQuarterly);
  return fetchConsumption('quarterly', userData);
}
