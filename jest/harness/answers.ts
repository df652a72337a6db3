// Answers of the back end's client as the tests build them, and the promises
// a test settles when it wants to.
import type { ServiceResponse } from '../../App/services';

export function ok(data?: unknown, status = 200): ServiceResponse {
  return { ok: true, status, data, problem: null };
}

export function failed(status: number, data?: unknown): ServiceResponse {
  return { ok: false, status, data, problem: status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR' };
}

export const NO_ANSWER_RESPONSE: ServiceResponse = {
  ok: false,
  status: undefined,
  data: undefined,
  problem: 'TIMEOUT_ERROR',
};

// A good status whose body could not be read as its record.
export function invalid(data: unknown, status = 200): ServiceResponse {
  return { ok: false, status, data, problem: 'INVALID_ANSWER' };
}

// A content page whose `content` holds `content` as JSON text.
export function page(content: unknown) {
  return { id: 'p1', screenName: 'page', content: JSON.stringify(content) };
}

export const card = (title: string) => ({ title, content: [{ type: 'text', content: `<p>${title}</p>` }] });

export interface Gate<T> {
  promise: Promise<T>;
  open(value: T): void;
  fail(error: Error): void;
}

// A promise the test settles when it wants to.
export function gate<T>(): Gate<T> {
  let open!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

// An answer of the back end that waits until the test lets it go.
export function heldAnswer<T>(answer: T) {
  const held = gate<void>();
  return { answer: async () => (await held.promise, answer), release: () => held.open() };
}

// Lets every promise that can settle now do so.
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// A daily record of the back end at noon, `daysAgo` days before today.
export function dailyRecord(daysAgo: number, minutes: number, extra: Record<string, unknown> = {}) {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() - daysAgo);
  return {
    date: date.toISOString(),
    adherenceValue: minutes,
    maskFitValue: 2,
    maskFitUnit: 'percentage',
    ahiValue: 1.5,
    score: { sleepScore: 80, therapyAdherence: 50, therapyQuality: 30, ahiPoints: 90, maskLeak: 100 },
    ...extra,
  };
}
