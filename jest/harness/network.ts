// The network edge of the app as the tests answer it: the connection, the back end's client and the token endpoint.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import axios from 'axios';

import { api, type ServiceResponse } from '../../App/services';
import { failed } from './answers';

// What the network probe answers from now on.
export function setConnection(type: 'wifi' | 'none') {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type, isConnected: type !== 'none' } as NetInfoState);
}

type Answer = ServiceResponse | (() => ServiceResponse | Promise<ServiceResponse>);

// Answers the back end's GET and POST requests by path; any other path fails
// with 404. Returns the spies so a test can look at the requests.
export function answerBackend(answers: Record<string, Answer | Answer[]>) {
  const remaining = new Map(Object.entries(answers).map(([path, answer]) => [path, answer]));
  const answerFor = async (path: string): Promise<ServiceResponse> => {
    const entry = remaining.get(path);
    const answer = Array.isArray(entry) ? (entry.length > 1 ? entry.shift() : entry[0]) : entry;
    if (answer === undefined) return failed(404);
    return typeof answer === 'function' ? answer() : answer;
  };
  const get = jest.spyOn(api, 'get').mockImplementation((path) => answerFor(path));
  const post = jest.spyOn(api, 'post').mockImplementation((path) => answerFor(path));
  const setHeaders = jest.spyOn(api, 'setHeaders');
  const deleteHeader = jest.spyOn(api, 'deleteHeader');
  const requested = () =>
    get.mock.calls.map((call) => call[0]).concat(post.mock.calls.map((call) => call[0]));
  return { get, post, setHeaders, deleteHeader, requested };
}

// The token endpoint: each POST gets the next answer body (as the text it would come as).
export function answerTokenEndpoint(...bodies: (unknown | Error)[]) {
  return jest.spyOn(axios, 'post').mockImplementation(async () => {
    const body = bodies.length > 1 ? bodies.shift() : bodies[0];
    if (body instanceof Error) throw body;
    return { data: typeof body === 'string' ? body : JSON.stringify(body), status: 200 };
  });
}
