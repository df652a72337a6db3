import { ACCOUNT_CHANGED, INVALID_ANSWER, refreshToken } from '../../services';
import type { ServiceResponse } from '../../services';
import { isContentCardList, isContentItemList, isFaqContent, isRecord } from '../../services/Records';
import type { RootState } from '..';
import type { StoreAction } from '../types';
import { isDemoUser } from './DemoFlag';
import { startRun, type RunGuard } from './RunGuard';
import { requestSignOut } from './SignOutRequest';
import type { AsyncAction, StepDispatch } from './Steps';

// How a read answers 401: renew and repeat after resolving at once, renew and
// repeat before settling, or treat 401 as any other failed answer.
export type Renewal = 'deferred' | 'awaited' | 'none';

// What one answer comes to: the action to dispatch, the error to reject with.
export interface Outcome {
  action?: StoreAction;
  error?: Error;
}

export interface ReadPlan {
  // Runs of the same kind are ordered against each other.
  kind: string;
  renewal: Renewal;
  failureType: string;
  // Reads the state once, when the run starts, and gives the call to make
  // (again with the same arguments after a renewal).
  prepare: (state: RootState) => () => Promise<ServiceResponse>;
  settle: (response: ServiceResponse) => Outcome;
}

export const NOT_AN_ARRAY = 'Data is not an array';
export const NO_ANSWER = 'No answer';
export const INVALID_RECORD = 'Answer does not have the expected form';
export const UNREADABLE_CONTENT = 'Content is not readable';

export function statusMessage(response: ServiceResponse): string {
  const { status } = response;
  return typeof status === 'number' && status > 0 ? String(status) : NO_ANSWER;
}

export function failure(failureType: string, message: string): Outcome {
  return { action: { type: failureType }, error: new Error(message) };
}

// The usual settle step. An answer that came but fails its record check is a
// failure too; it keeps the message of this reader's own check where that fails.
export function whenOk(failureType: string, accept: (data: unknown) => Outcome) {
  return (response: ServiceResponse): Outcome => {
    if (response.ok) return accept(response.data);
    if (response.problem === INVALID_ANSWER) {
      const own = accept(response.data);
      if (own.action?.type === failureType) return own;
      return { action: { type: failureType }, error: own.error ?? new Error(INVALID_RECORD) };
    }
    return failure(failureType, statusMessage(response));
  };
}

export function withDemoFlag(call: (isDemo: boolean) => Promise<ServiceResponse>) {
  return (state: RootState) => {
    const isDemo = isDemoUser(state);
    return () => call(isDemo);
  };
}

export function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

// Reads the JSON text held in a content page's `content`; null reads as null.
export function readContent(page: unknown): { value: unknown } | { error: Error } {
  const content = isRecord(page) ? page.content : undefined;
  if (content === null) return { value: null };
  if (typeof content !== 'string') return { error: new Error(UNREADABLE_CONTENT) };
  try {
    return { value: JSON.parse(content) as unknown };
  } catch {
    return { error: new Error(UNREADABLE_CONTENT) };
  }
}

export interface ContentShape {
  // What the content must read as; anything else is "Data is not an array".
  fits: (value: unknown) => boolean;
  // The record check of what was read.
  check: (value: unknown) => boolean;
}

export const CARD_LIST: ContentShape = { fits: Array.isArray, check: isContentCardList };
export const ITEM_LIST: ContentShape = { fits: Array.isArray, check: isContentItemList };
export const FAQ_CONTENT: ContentShape = { fits: isRecord, check: isFaqContent };

export function contentOf(successType: string, failureType: string, shape: ContentShape) {
  return (data: unknown): Outcome => {
    const read = readContent(data);
    if ('error' in read) return { error: read.error };
    if (!shape.fits(read.value)) return failure(failureType, NOT_AN_ARRAY);
    if (!shape.check(read.value)) return failure(failureType, INVALID_RECORD);
    return { action: { type: successType, payload: read.value } };
  };
}

export function bodyListOf(
  successType: string,
  failureType: string,
  map: (list: unknown[]) => unknown[] = (list) => list,
) {
  return (data: unknown): Outcome =>
    Array.isArray(data)
      ? { action: { type: successType, payload: map(data) } }
      : failure(failureType, NOT_AN_ARRAY);
}

export function bodyOf(successType: string, wrap: (data: unknown) => unknown = (data) => data) {
  return (data: unknown): Outcome => ({ action: { type: successType, payload: wrap(data) } });
}

// What a creator's caller may ask of a read that renews on 401: to settle only
// once the repeated answer is in (or the renewal was refused), instead of at once.
export interface ReadOptions {
  waitForRepeat?: boolean;
}

export function withReadOptions(plan: ReadPlan, options: ReadOptions = {}): ReadPlan {
  return options.waitForRepeat && plan.renewal === 'deferred' ? { ...plan, renewal: 'awaited' } : plan;
}

// A renewal that met another account ends the session, once for all the runs that waited for it.
async function renew(guard: RunGuard): Promise<void> {
  try {
    await refreshToken();
  } catch (error) {
    if (error instanceof Error && error.message === ACCOUNT_CHANGED && guard.isCurrent()) requestSignOut();
    throw error;
  }
}

// One run of a server read, with the renewal of the sign-in on 401. A run
// that a sign-out or a newer run of its kind has overtaken dispatches nothing
// and resolves quietly.
export async function runRead(plan: ReadPlan, dispatch: StepDispatch, state: RootState): Promise<void> {
  const guard = startRun(plan.kind);
  const call = plan.prepare(state);
  const finish = (outcome: Outcome): void => {
    if (!guard.isCurrent()) return;
    if (outcome.action && guard.claim()) dispatch(outcome.action);
    if (outcome.error) throw outcome.error;
  };

  const first = await call();
  if (first.status !== 401 || plan.renewal === 'none') return finish(plan.settle(first));

  // A run that a sign-out has overtaken renews nothing: the stored token may be the next patient's.
  if (!guard.isCurrent()) return;

  if (plan.renewal === 'awaited') {
    try {
      await renew(guard);
    } catch (error) {
      if (guard.isCurrent()) throw error;
      return;
    }
    if (!guard.isCurrent()) return;
    // A second 401 is a plain failure: there is no second renewal.
    return finish(plan.settle(await call()));
  }

  const renewAndRepeat = async (): Promise<void> => {
    try {
      await renew(guard);
    } catch {
      finish({ action: { type: plan.failureType } });
      return;
    }
    if (!guard.isCurrent()) return;
    finish(plan.settle(await call()));
  };
  // The caller has its answer already; what the repeat brings shows in the state only.
  renewAndRepeat().catch(() => undefined);
}

export function serverRead(plan: ReadPlan): AsyncAction {
  return (dispatch, getState) => runRead(plan, dispatch, getState());
}
