/*
 * Gives consumption records per day, week, month or quarter. Each exported function picks its demo
 * list or its period, and the back-end requests all go through one shared function that builds the
 * address and reads the list.
 */
import { api } from './Api';
import type { ConsumptionRecord } from '../types/Records';
import { listOf, readConsumptionRecord } from './Answers';
import { demoAnswer, readAnswer, type ServiceResponse } from './ServiceResponse';

// Dates without a value stay out of the query.
export type ConsumptionQuery = { dateFrom?: string | null; dateTo?: string | null };

const readConsumptionList = listOf(readConsumptionRecord);

/**
 * The period becomes the last segment of the path, so its type admits just the four names used
 * here.
 */
async function fetchConsumption(
  period: 'daily' | 'weekly' | 'monthly' | 'quarterly',
  userData: ConsumptionQuery,
): Promise<ServiceResponse<ConsumptionRecord[]>> {
  // Copies the two dates by name, so other fields on the caller's object never reach the address.
  const query = { dateFrom: userData.dateFrom, dateTo: userData.dateTo };
  return readAnswer(await api.get(`devices/GetConsumptionData/${period}`, query), readConsumptionList);
}

export async function fetchDeviceData(
  userData: ConsumptionQuery,
  isDemo: boolean,
): Promise<ServiceResponse<ConsumptionRecord[]>> {
  // The demo list is returned without regard to the dates in `userData`.
  if (isDemo) return demoAnswer<ConsumptionRecord[]>((demo) => demo.deviceDataDaily);
  return fetchConsumption('daily', userData);
}

export async function fetchWeeklyDeviceData(
  userData: ConsumptionQuery,
  isDemo: boolean,
): Promise<ServiceResponse<ConsumptionRecord[]>> {
  if (isDemo) return demoAnswer<ConsumptionRecord[]>((demo) => demo.deviceDataWeekly);
  return fetchConsumption('weekly', userData);
}

export async function fetchMonthlyDeviceData(
  userData: ConsumptionQuery,
  isDemo: boolean,
): Promise<ServiceResponse<ConsumptionRecord[]>> {
  if (isDemo) return demoAnswer<ConsumptionRecord[]>((demo) => demo.deviceDataMonthly);
  return fetchConsumption('monthly', userData);
}

export async function fetchQuarterlyDeviceData(
  userData: ConsumptionQuery,
  isDemo: boolean,
): Promise<ServiceResponse<ConsumptionRecord[]>> {
  if (isDemo) return demoAnswer<ConsumptionRecord[]>((demo) => demo.deviceDataQuarterly);
  return fetchConsumption('quarterly', userData);
}
