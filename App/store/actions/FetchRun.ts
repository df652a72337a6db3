import { INVALID_ANSWER, refreshToken, SignInEnded } from '../../services';
import type { Reader, ServiceResponse } from '../../services';
import type { RootState } from '../RootReducer';
import type { PlainAction, StoreAction } from '../types';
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

// Reads the state once, when a run starts, and gives the call to make (again
// with the same arguments after a renewal).
export type Prepare<T> = (state: RootState) => () => Promise<ServiceResponse<T>>;

type Settle<T> = (response: ServiceResponse<T>) => Outcome;

interface Run {
  // Runs of the same kind are ordered against each other.
  kind: string;
  renewal: Renewal;
  failed: PlainAction;
}

// How a read takes its answers of the record type T: what an ok answer's
// record comes to (a failed answer, or a body that could not be read as its
// record, gives the failure action), or a settling of every answer.
export type Handling<T> = Run &
  (
    | {
        accept: (data: T) => Outcome;
        // The message for a body of the wrong kind.
        wrongKind?: string;
      }
    | { settle: Settle<T> }
  );

export interface ReadPlan<T> extends Run {
  prepare: Prepare<T>;
  settle: Settle<T>;
}

export const NOT_AN_ARRAY = 'Data is not an array';
export const NO_ANSWER = 'No answer';
export const INVALID_RECORD = 'Answer does not have the expected form';
export const UNREADABLE_CONTENT = 'Content is not readable';

export function statusMessage(response: ServiceResponse<unknown>): string {
  const { status } = response;
  return typeof status === 'number' && status > 0 ? String(status) : NO_ANSWER;
}

export function failure(failed: PlainAction, message: string): Outcome {
  return { action: failed, error: new Error(message) };
}

export function readPlan<T>(prepare: Prepare<T>, handling: Handling<T>): ReadPlan<T> {
  const { kind, renewal, failed } = handling;
  if ('settle' in handling) return { kind, renewal, failed, prepare, settle: handling.settle };
  const { accept, wrongKind = INVALID_RECORD } = handling;
  const settle: Settle<T> = (response) => {
    if (response.ok) return accept(response.data);
    return failure(failed, response.problem === INVALID_ANSWER ? wrongKind : statusMessage(response));
  };
  return { kind, renewal, failed, prepare, settle };
}

export function withDemoFlag<T>(call: (isDemo: boolean) => Promise<ServiceResponse<T>>) {
  return (state: RootState) => {
    const isDemo = isDemoUser(state);
    return () => call(isDemo);
  };
}

// Reads the JSON text held in a content page's `content`; null reads as null.
export function readContent(page: { content?: string | null }): { value: unknown } | { error: Error } {
  const { content } = page;
  if (content === null) return { value: null };
  if (typeof content !== 'string') return { error: new Error(UNREADABLE_CONTENT) };
  try {
    return { value: JSON.parse(content) as unknown };
  } catch {
    return { error: new Error(UNREADABLE_CONTENT) };
  }
}

// A page whose content reads as JSON of the wrong kind fails with "Data is not an array".
export function contentOf<R>(failed: PlainAction, read: Reader<R>, succeed: (content: R) => StoreAction) {
  return (page: { content?: string | null }): Outcome => {
    const parsed = readContent(page);
    if ('error' in parsed) return { error: parsed.error };
    const content = read(parsed.value);
    return content === undefined ? failure(failed, NOT_AN_ARRAY) : { action: succeed(content) };
  };
}

// What a creator's caller may ask of a read that renews on 401: to settle only
// once the repeated answer is in (or the renewal was refused), instead of at once.
export interface ReadOptions {
  waitForRepeat?: boolean;
}

// For a screen that shows a read's outcome: its promise settles once the repeat after a
// renewal is in, so a failed repeat is a failed load like any other.
export const UNTIL_REPEATED: ReadOptions = { waitForRepeat: true };

export function withReadOptions<H extends Run>(handling: H, options: ReadOptions = {}): H {
  return options.waitForRepeat && handling.renewal === 'deferred'
    ? { ...handling, renewal: 'awaited' }
    : handling;
}

// A renewal that met another account, or that the identity service refused for
// good, ends the session, once for all the runs that waited for it.
export async function renew(guard: RunGuard): Promise<void> {
  try {
    await refreshToken();
  } catch (error) {
    if (error instanceof SignInEnded && guard.isCurrent()) requestSignOut();
    throw error;
  }
}

// One run of a server read, with the renewal of the sign-in on 401. A run
// that a sign-out or a newer run of its kind has overtaken dispatches nothing
// and resolves quietly.
export async function runRead<T>(plan: ReadPlan<T>, dispatch: StepDispatch, state: RootState): Promise<void> {
  const guard = startRun(plan.kind);
  const call = plan.prepare(state);
  const { settle } = plan;
  const finish = (outcome: Outcome): void => {
    if (!guard.isCurrent()) return;
    if (outcome.action && guard.claim()) dispatch(outcome.action);
    if (outcome.error) throw outcome.error;
  };

  const first = await call();
  if (first.status !== 401 || plan.renewal === 'none') return finish(settle(first));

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
    return finish(settle(await call()));
  }

  const renewAndRepeat = async (): Promise<void> => {
    try {
      await renew(guard);
    } catch {
      finish({ action: plan.failed });
      return;
    }
    if (!guard.isCurrent()) return;
    finish(settle(await call()));
  };
  // The caller has its answer already; what the repeat brings shows in the state only.
  renewAndRepeat().catch(() => undefined);
}

export function serverRead<T>(
  prepare: Prepare<T>,
  handling: Handling<T>,
  options?: ReadOptions,
): AsyncAction {
  const plan = readPlan(prepare, withReadOptions(handling, options));
  return (dispatch, getState) => runRead(plan, dispatch, getState());
}
