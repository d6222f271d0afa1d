// A scripted HTTP server on loopback, for what the fixture server cannot answer (redirects, bodies of
// any shape). Each test says how it answers and reads back what reached it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LoopbackRequest {
  method: string;
  /** Path and query exactly as sent. */
  target: string;
  headers: http.IncomingHttpHeaders;
  /** The body as text; empty when there was none. */
  body: string;
}

export interface LoopbackAnswer {
  status?: number;
  headers?: Readonly<Record<string, string>>;
  /** Sent exactly as written; empty when absent. */
  body?: string;
}

export type LoopbackHandler = (request: LoopbackRequest) => LoopbackAnswer;

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly port: number;
  /** Every request that reached the server, in order. */
  readonly received: LoopbackRequest[];
  /** Replaces how the server answers. */
  answer(handler: LoopbackHandler): void;
  close(): Promise<void>;
}

const notFound: LoopbackHandler = () => ({ status: 404 });

export async function startLoopbackServer(handler: LoopbackHandler = notFound): Promise<LoopbackServer> {
  let handle = handler;
  const received: LoopbackRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: LoopbackRequest = {
        method: req.method ?? '',
        target: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const { status = 200, headers = {}, body = '' } = handle(request);
      res.writeHead(status, headers);
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    received,
    answer: (next) => {
      handle = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
