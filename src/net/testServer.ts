import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a test server saw of one request. */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The raw body text; its key order is the order the client wrote. */
  raw: string;
  body: unknown;
}

export type ReplyHandler = (request: RecordedRequest, response: ServerResponse) => void;

/** Answers with a JSON envelope of status 0 unless a test sets its own handler. */
const okEnvelope: ReplyHandler = (_request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify({ status: 0, msg: 'ok', data: null }));
};

/** A local HTTP server on a free port for client tests: records every request, replies as told. */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  handler: ReplyHandler = okEnvelope;
  private server: Server | null = null;

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        let body: unknown = raw;
        try {
          body = JSON.parse(raw);
        } catch {
          // not JSON: keep the text
        }
        const recorded = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, raw, body };
        this.requests.push(recorded);
        this.handler(recorded, res);
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  /** Replies with this status and JSON (or text) body from now on. */
  reply(status: number, body?: unknown, contentType = 'application/json'): void {
    this.handler = (_request, response) => {
      response.writeHead(status, { 'Content-Type': contentType });
      response.end(body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body));
    };
  }

  last(): RecordedRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request reached the server');
    return request;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
