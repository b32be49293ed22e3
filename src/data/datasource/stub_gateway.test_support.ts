import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import type { TokenSource } from '../../domain/repository/token_source';
import { APIRequest } from './api_request';
import { installNodeXhr } from './node_xhr.test_support';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  auth: string | undefined;
  type: string | undefined;
  body: string;
}

export interface StubReply {
  status?: number;
  /** the Content-Type; '' sends none; JSON when absent */
  type?: string;
  body?: string;
  headers?: Record<string, string>;
}

/** A gateway reply envelope around `data`; a status from 300 up marks it failed. */
export function envelope(data: unknown, status = 200): StubReply {
  return { status, body: JSON.stringify({ success: status < 300, statusCode: status, error: null, data }) };
}

/** A gateway stand-in on a loopback port: it records each request and answers with `respond`. */
export class StubGateway {
  readonly seen: SeenRequest[] = [];
  respond: (request: SeenRequest) => StubReply = () => envelope(null);
  base = '';
  private server: Server | null = null;

  async start(): Promise<this> {
    installNodeXhr();
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const seen: SeenRequest = {
          method: req.method!,
          url: req.url!,
          headers: req.headers,
          auth: req.headers.authorization,
          type: req.headers['content-type'],
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.seen.push(seen);
        const r = this.respond(seen);
        res.writeHead(r.status ?? 200, {
          ...(r.type === '' ? {} : { 'Content-Type': r.type ?? 'application/json; charset=utf-8' }),
          ...r.headers,
        });
        res.end(r.body ?? '');
      });
    });
    // longer than the client's own keep-alive, so it never reuses a connection the server is closing
    server.keepAliveTimeout = 30_000;
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    this.server = server;
    this.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this;
  }

  async close(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server)
      await new Promise((r) => {
        server.close(r);
        server.closeIdleConnections();
      });
  }

  /** Answers every request with an envelope around `data`. */
  answer(data: unknown, status = 200): void {
    this.respond = () => envelope(data, status);
  }

  /** The first request seen; throws when none arrived. */
  get first(): SeenRequest {
    const request = this.seen[0];
    if (request === undefined) throw new Error('no request reached the stub gateway');
    return request;
  }

  /** Forgets the requests seen and answers with an envelope around null again. */
  reset(): void {
    this.seen.length = 0;
    this.answer(null);
  }
}

/**
 * For a test file of repository requests: one stub gateway for the file, the app pointed at it and `tokens` as the
 * requests' token source; each test starts with no request seen and a null answer.
 */
export function stubGatewayForFile(tokens: TokenSource): StubGateway {
  const gateway = new StubGateway();
  beforeAll(async () => {
    await gateway.start();
    vi.stubEnv('VITE_GATEWAY_URL', gateway.base);
    APIRequest.bindTokenSource(tokens);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await gateway.close();
  });
  beforeEach(() => gateway.reset());
  return gateway;
}
