import http, { type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

// A stand-in back end on 127.0.0.1 for the tests of the HTTP layer: it keeps
// every request it receives and answers as the test tells it to.

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  // An object is sent as JSON; text is sent as it is; undefined sends no body.
  body?: unknown;
  contentType?: string;
  // Never answer, to let the client's time-out run out.
  hang?: boolean;
}

export interface LoopbackServer {
  url: string;
  received: ReceivedRequest[];
  answer(handler: (request: ReceivedRequest) => Reply): void;
  // How many requests it holds unanswered whose connection is still open.
  hanging(): number;
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const received: ReceivedRequest[] = [];
  let handler: (request: ReceivedRequest) => Reply = () => ({ body: {} });
  const held = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const reply = handler(request);
      if (reply.hang) {
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      }
      const status = reply.status ?? 200;
      if (reply.body === undefined) {
        res.writeHead(status);
        res.end();
        return;
      }
      const isText = typeof reply.body === 'string';
      res.writeHead(status, {
        'Content-Type': reply.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json'),
      });
      res.end(isText ? reply.body : JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    received,
    answer: (next) => {
      handler = next;
    },
    hanging: () => held.size,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// An address on which nothing listens: the port of a server that has just closed.
export async function closedAddress(): Promise<string> {
  const server = await startLoopbackServer();
  await server.close();
  return server.url;
}
