import type { PROBLEM_CODE } from 'apisauce';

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

export type AnswerCheck<T> = (data: unknown, status: number) => data is T;

export function demoAnswer<T>(record: T): ServiceSuccess<T> {
  return { ok: true, status: 200, data: record, problem: null };
}

// A good status with a body of the wrong form is a failure, so callers never
// hand a malformed record to the store or a screen.
export function checkAnswer<T>(response: ServiceResponse, check: AnswerCheck<T>): ServiceResponse<T> {
  if (!response.ok) return response;
  if (check(response.data, response.status)) {
    return { ok: true, status: response.status, data: response.data, problem: null };
  }
  return { ok: false, status: response.status, data: response.data, problem: INVALID_ANSWER };
}
