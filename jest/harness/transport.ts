// The transport under every HTTP request of the app: the back end's client and
// the token requests both reach the test's script here instead of a socket, so
// axios, the client's answer reading and its time-out all run as they do on a
// phone. Install it with
//   jest.mock('axios', () => require('<path>/jest/harness/transport').axiosOverScript());
// It imports nothing of the app.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export interface SentRequest {
  method: string;
  // The path under the back end's base address; for a request outside the
  // back end's client (the token endpoint), the whole address.
  path: string;
  // Whether the request went through the back end's client.
  toBackend: boolean;
  body: string;
}

export interface ScriptedReply {
  status: number;
  // Sent as it is; none sends an empty body.
  body?: string;
  contentType?: string;
}

// A reply, or 'hang' for a request that is never answered.
export type Script = (request: SentRequest) => ScriptedReply | 'hang';

const state: { script: Script; sent: SentRequest[] } = { script: () => ({ status: 404 }), sent: [] };

// From now on requests are answered by `script`; the record of sent requests starts anew.
export function answerBy(script: Script): void {
  state.script = script;
  state.sent = [];
}

export function sentRequests(): readonly SentRequest[] {
  return state.sent;
}

export const json = (value: unknown, status = 200): ScriptedReply => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

function describe(config: InternalAxiosRequestConfig): SentRequest {
  const base = config.baseURL;
  const url = config.url ?? '';
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: base ? url.replace(/^\/+/, '') : url,
    toBackend: Boolean(base),
    body: typeof config.data === 'string' ? config.data : '',
  };
}

// axios with the script in place of its platform adapters, for a jest.mock factory.
export function axiosOverScript() {
  const actual = jest.requireActual<typeof import('axios')>('axios');
  const { AxiosError, AxiosHeaders, CanceledError } = actual;
  const adapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const request = describe(config);
      state.sent.push(request);
      // As the platform's adapters do: the request's own time-out, and its cancel signal.
      const timer =
        config.timeout && config.timeout > 0
          ? setTimeout(
              () => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)),
              config.timeout,
            )
          : undefined;
      const signal = config.signal as AbortSignal | undefined;
      signal?.addEventListener?.('abort', () => {
        clearTimeout(timer);
        reject(new CanceledError(undefined, undefined, config));
      });
      const reply = state.script(request);
      if (reply === 'hang') return;
      clearTimeout(timer);
      const response: AxiosResponse = {
        data: reply.body ?? '',
        status: reply.status,
        statusText: '',
        headers: new AxiosHeaders(reply.contentType ? { 'content-type': reply.contentType } : {}),
        config,
        request: {},
      };
      // Answered on a later turn, as a socket would.
      setTimeout(() => {
        if (!config.validateStatus || config.validateStatus(reply.status)) resolve(response);
        else {
          const code = reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
          reject(
            new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response),
          );
        }
      }, 0);
    });
  actual.default.defaults.adapter = adapter;
  return actual;
}
