/*
 * Carries an XMLHttpRequest-style upload over node's http client. The setup calls only record what
 * send later uses; sending encodes the body, writes it piece by piece and gathers the reply. The
 * endings all pass through one settle step, which lets only the first reach a handler. An instance
 * serves one request, since its settled flag is not reset.
 */
import { request, type IncomingHttpHeaders } from 'node:http';

interface Progress {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

const CHUNK = 16 * 1024;

/**
 * The part of XMLHttpRequest the upload uses, over node's http, for node-side tests against real servers: the body
 * goes out in chunks, with upload progress after each; a failed connection fires `onerror` once.
 */
export class NodeXMLHttpRequest {
  status = 0;
  responseText = '';
  responseURL = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  readonly upload: { onprogress: ((e: Progress) => void) | null } = { onprogress: null };
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private replyHeaders: IncomingHttpHeaders = {};
  private settled = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    // Node lower-cases reply header names, so the lookup must too.
    const value = this.replyHeaders[name.toLowerCase()];
    return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
  }

  send(body: FormData | string | null = null): void {
    void this.run(body);
  }

  private settle(then: (() => void) | null): void {
    if (this.settled) return;
    // Set before the handler runs, so a later event of the same broken connection finds it set and
    // is dropped.
    this.settled = true;
    then?.();
  }

  private async run(body: FormData | string | null): Promise<void> {
    const headers = { ...this.headers };
    let bytes = Buffer.alloc(0);
    if (body !== null) {
      // the browser writes the multipart form and its boundary; Response does the same here
      const encoded = new Response(body);
      bytes = Buffer.from(await encoded.arrayBuffer());
      const type = encoded.headers.get('content-type');
      // A content type set by the caller wins in any letter case; otherwise the encoded one goes
      // out, with the boundary a form needs.
      if (type !== null && !Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = type;
      }
    }
    const req = request(this.url, { method: this.method, headers: { ...headers, 'Content-Length': bytes.length } });
    req.on('error', () => this.settle(this.onerror));
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', () => this.settle(this.onerror));
      res.on('aborted', () => this.settle(this.onerror));
      res.on('end', () => {
        // A reply cut short counts as a failure, never as a shorter text.
        if (!res.complete) return this.settle(this.onerror);
        // The fields are filled before onload runs, because the handler reads them from this
        // object.
        this.status = res.statusCode ?? 0;
        this.replyHeaders = res.headers;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.responseURL = this.url;
        this.settle(this.onload);
      });
    });
    // A body of 40,000 bytes goes out as 16,384, 16,384 and 7,232, reporting 16,384, 32,768 and
    // 40,000 loaded. An empty body reports no progress.
    for (let at = 0; at < bytes.length && !this.settled; at += CHUNK) {
      const piece = bytes.subarray(at, at + CHUNK);
      await new Promise<void>((done) => req.write(piece, () => done()));
      this.upload.onprogress?.({ loaded: at + piece.length, total: bytes.length, lengthComputable: true });
    }
    req.end();
  }
}

/** Gives node the upload's XMLHttpRequest, where it has none. */
export function installNodeXhr(): void {
  const scope = globalThis as { XMLHttpRequest?: unknown };
  scope.XMLHttpRequest ??= NodeXMLHttpRequest;
}
