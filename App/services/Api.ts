import { create, type ApiResponse } from 'apisauce';

import { config } from '../config/Config';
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
    options?: { params?: Query; headers?: Readonly<Record<string, string>> },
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

const NOT_SENT: ServiceResponse = { ok: false, status: undefined, data: undefined, problem: 'UNKNOWN_ERROR' };

export function createApiClient(settings: ApiClientSettings): ApiClient {
  const client = create({
    baseURL: settings.baseUrl,
    timeout: settings.timeoutMs,
    headers: { 'X-Version': settings.version },
    // Every path lands under the base address, whatever text it holds.
    allowAbsoluteUrls: false,
    paramsSerializer: { serialize: (params: Query) => buildQuery(params) },
  });
  const monitors: Monitor[] = [];
  // The requests under way, each with its own controller, so that they can all be ended at once.
  const underWay = new Set<AbortController>();

  const finish = async (
    request: (signal: AbortSignal) => Promise<ApiResponse<unknown>>,
  ): Promise<ServiceResponse> => {
    const controller = new AbortController();
    underWay.add(controller);
    let response: ServiceResponse;
    try {
      response = toServiceResponse(await request(controller.signal));
    } catch {
      response = NOT_SENT;
    } finally {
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
    get: (path, query) => finish((signal) => client.get(relative(path), query ?? {}, { signal })),
    post: (path, body, options) =>
      finish((signal) =>
        client.post(relative(path), body, {
          ...(options?.params ? { params: options.params } : {}),
          ...(options?.headers ? { headers: { ...options.headers } } : {}),
          signal,
        }),
      ),
    setHeader: (name, value) => {
      client.setHeader(name, value);
    },
    setHeaders: (headers) => {
      client.setHeaders({ ...headers });
    },
    deleteHeader: (name) => {
      client.deleteHeader(name);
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
