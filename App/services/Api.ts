import type { ApiResponse, ApisauceInstance, PROBLEM_CODE } from 'apisauce';

import { config } from '../config/Config';
import { loadHttpLibraries, type HttpLibraries } from './HttpLibrariesLoader';
import { onDemand, untilAborted } from './OnDemand';
import type { ServiceResponse } from './ServiceResponse';

export const REQUEST_TIMEOUT_MS = 20000;

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export type Monitor = (response: ServiceResponse) => void;

export interface ApiClient {
  get(path: string, query?: Query): Promise<ServiceResponse>;
  post(
    path: string,
    body?: object,
    // `timeoutMs` replaces the client's time-out for this request (a large body's upload).
    options?: { params?: Query; headers?: Readonly<Record<string, string>>; timeoutMs?: number },
  ): Promise<ServiceResponse>;
  setHeader(name: string, value: string): void;
  setHeaders(headers: Readonly<Record<string, string>>): void;
  deleteHeader(name: string): void;
  addMonitor(monitor: Monitor): void;
  // Ends every request still under way as one without an answer.
  cancelRequests(): void;
}

export interface ApiClientSettings {
  baseUrl: string;
  version: string;
  timeoutMs: number;
}

// Fields without a value are left out, so a query whose fields are all empty
// adds no "?" to the address; names and values are encoded as URI components.
export function buildQuery(query: Query): string {
  return Object.entries(query)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null,
    )
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

// The one place where the transport's outcome becomes what callers test: no
// answer has no status and no data, an empty body is no data, and any other
// body stays as parsed (text when it was not JSON).
export function toServiceResponse(response: ApiResponse<unknown>): ServiceResponse {
  const status = typeof response.status === 'number' && response.status > 0 ? response.status : undefined;
  if (status === undefined) {
    return { ok: false, status: undefined, data: undefined, problem: response.problem ?? 'UNKNOWN_ERROR' };
  }
  const data = response.data === '' ? undefined : response.data;
  if (status >= 200 && status <= 299) return { ok: true, status, data, problem: null };
  return { ok: false, status, data, problem: response.problem ?? 'UNKNOWN_ERROR' };
}

const noAnswer = (problem: PROBLEM_CODE): ServiceResponse => ({
  ok: false,
  status: undefined,
  data: undefined,
  problem,
});

const NOT_SENT = noAnswer('UNKNOWN_ERROR');

interface RequestConfig {
  signal: AbortSignal;
  timeout: number;
  headers: Record<string, string>;
}

// apisauce is loaded at the first request, not at start.
export function createApiClient(
  settings: ApiClientSettings,
  loadLibrary: () => Promise<Pick<HttpLibraries, 'create'>> = loadHttpLibraries,
): ApiClient {
  // Kept here and handed over with each request as they stand when it is made,
  // so a request that waits for the library goes out with the headers of its call.
  const headers = new Map<string, string>([['X-Version', settings.version]]);
  const loadTransport = onDemand(async () =>
    (await loadLibrary()).create({
      baseURL: settings.baseUrl,
      timeout: settings.timeoutMs,
      // Every path lands under the base address, whatever text it holds.
      allowAbsoluteUrls: false,
      paramsSerializer: { serialize: (params: Query) => buildQuery(params) },
    }),
  );
  const monitors: Monitor[] = [];
  // The requests under way, each with its own controller, so that they can all be ended at once.
  const underWay = new Set<AbortController>();

  const finish = async (
    request: (client: ApisauceInstance, config: RequestConfig) => Promise<ApiResponse<unknown>>,
    timeoutMs = settings.timeoutMs,
  ): Promise<ServiceResponse> => {
    const sentHeaders = Object.fromEntries(headers);
    const controller = new AbortController();
    underWay.add(controller);
    // The time-out counts from the call, the wait for the library included.
    const deadline = Date.now() + timeoutMs;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    let response: ServiceResponse;
    try {
      const client = await untilAborted(loadTransport(), controller.signal);
      clearTimeout(timer);
      const timeout = Math.max(1, deadline - Date.now());
      response = toServiceResponse(
        await request(client, { signal: controller.signal, timeout, headers: sentHeaders }),
      );
    } catch {
      if (timedOut) response = noAnswer('TIMEOUT_ERROR');
      else response = controller.signal.aborted ? noAnswer('CANCEL_ERROR') : NOT_SENT;
    } finally {
      clearTimeout(timer);
      underWay.delete(controller);
    }
    for (const monitor of monitors) {
      try {
        monitor(response);
      } catch {
        // A failing monitor must not take the answer away from the caller.
      }
    }
    return response;
  };

  return {
    get: (path, query) => finish((client, config) => client.get(relative(path), query ?? {}, config)),
    post: (path, body, options) =>
      finish(
        (client, config) =>
          client.post(relative(path), body, {
            ...(options?.params ? { params: options.params } : {}),
            ...config,
            headers: { ...config.headers, ...options?.headers },
          }),
        options?.timeoutMs,
      ),
    setHeader: (name, value) => {
      headers.set(name, value);
    },
    setHeaders: (more) => {
      for (const [name, value] of Object.entries(more)) headers.set(name, value);
    },
    deleteHeader: (name) => {
      headers.delete(name);
    },
    addMonitor: (monitor) => {
      monitors.push(monitor);
    },
    cancelRequests: () => {
      for (const controller of underWay) controller.abort();
      underWay.clear();
    },
  };
}

function relative(path: string): string {
  return path.replace(/^\/+/, '');
}

export const api = createApiClient({
  baseUrl: config.apiUrl,
  version: config.apiVersion,
  timeoutMs: REQUEST_TIMEOUT_MS,
});
