import type { PROBLEM_CODE } from 'apisauce';

import { loadDemoRecords, type DemoRecords } from './DemoRecords';

// What went wrong with a request: the transport's verdict, or an answer that
// came with a good status but does not have the form its call promises.
export type ServiceProblem = PROBLEM_CODE | 'INVALID_ANSWER';

export const INVALID_ANSWER: ServiceProblem = 'INVALID_ANSWER';

export interface ServiceSuccess<T> {
  ok: true;
  status: number;
  data: T;
  problem: null;
}

export interface ServiceFailure {
  ok: false;
  // Absent when no answer came at all (time-out, no network).
  status: number | undefined;
  data: unknown;
  problem: ServiceProblem;
}

export type ServiceResponse<T = unknown> = ServiceSuccess<T> | ServiceFailure;

let demoRecords: Promise<DemoRecords> | undefined;

// The demo account's records load on its first call. A load that failed (on the
// web build, their bundle did not arrive) is a network failure, tried again on the next call.
export async function demoAnswer<T>(pick: (records: DemoRecords) => T): Promise<ServiceResponse<T>> {
  demoRecords ??= loadDemoRecords();
  try {
    return { ok: true, status: 200, data: pick(await demoRecords), problem: null };
  } catch {
    demoRecords = undefined;
    return { ok: false, status: undefined, data: undefined, problem: 'NETWORK_ERROR' };
  }
}

// A good status with a body that cannot be read as its call promises is a
// failure, so callers never hand an unusable body to the store or a screen.
export function readAnswer<T>(
  response: ServiceResponse,
  read: (data: unknown, status: number) => T | undefined,
): ServiceResponse<T> {
  if (!response.ok) return response;
  const data = read(response.data, response.status);
  if (data !== undefined) return { ok: true, status: response.status, data, problem: null };
  return { ok: false, status: response.status, data: response.data, problem: INVALID_ANSWER };
}
