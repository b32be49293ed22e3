// The phone's network, played by the hosts themselves rather than by the browser: every request the browser makes,
// a page's or its service worker's, waits one round trip, and all replies share one downlink (and uploads one
// uplink). Chromium's own emulation applies per page, so the worker's fetches would go unthrottled.
import type { IncomingMessage, ServerResponse } from 'node:http';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, Math.max(0, ms)));
/** Bytes written at a time: small enough that parallel replies share the link fairly. */
const PIECE = 4096;

export class Link {
  private downFreeAt = 0;
  private upFreeAt = 0;

  constructor(
    readonly rttMs: number,
    readonly downBitsPerSecond: number,
    readonly upBitsPerSecond: number,
  ) {}

  describe(): string {
    const rate = (bps: number) => (bps >= 1e6 ? `${bps / 1e6} Mbit/s` : `${bps / 1e3} kbit/s`);
    return `${this.rttMs} ms RTT, ${rate(this.downBitsPerSecond)} down, ${rate(this.upBitsPerSecond)} up`;
  }

  /** Waits while `bytes` go up the shared uplink. */
  async upload(bytes: number): Promise<void> {
    const now = performance.now();
    const start = Math.max(now, this.upFreeAt);
    this.upFreeAt = start + (bytes * 8000) / this.upBitsPerSecond;
    await sleep(this.upFreeAt - now);
  }

  /** Writes `body` down the shared downlink, piece by piece, then ends the reply. */
  async download(res: ServerResponse, body: Buffer): Promise<void> {
    for (let at = 0; at < body.length; at += PIECE) {
      const piece = body.subarray(at, at + PIECE);
      const now = performance.now();
      const start = Math.max(now, this.downFreeAt);
      this.downFreeAt = start + (piece.length * 8000) / this.downBitsPerSecond;
      await sleep(this.downFreeAt - now);
      if (res.destroyed) return;
      res.write(piece);
    }
    res.end();
  }

  /** Half a round trip: the request's way up, or the reply's first byte's way down. */
  halfTrip(): Promise<void> {
    return sleep(this.rttMs / 2);
  }
}

/** The mobile profile: a 150 ms round trip, 1.6 Mbit/s down and 750 kbit/s up. */
export const mobileLink = () => new Link(150, 1.6e6, 750e3);

/** The request's body, after it has come up the link. */
export async function readUp(req: IncomingMessage, link: Link | null): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const body = Buffer.concat(chunks);
  // the request line and headers weigh about half a kilobyte
  if (link) await link.upload(body.length + 512);
  return body;
}
