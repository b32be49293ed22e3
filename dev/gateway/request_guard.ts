import { createHash } from 'node:crypto';
import type { LoggedRequest } from './request_log';

/** The ports the simulated gateway serves the app on by default: Vite's dev server and its preview. */
export const DEFAULT_APP_PORTS = [5173, 4173];

const LOOPBACK_NAME = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** The origins a browser gives the app when it is served on these loopback ports. */
export function appOriginsFor(ports: readonly number[]): string[] {
  return ports.flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]);
}

/** The host name of a Host header, without its port; null when there is none. */
function hostName(host: string | undefined): string | null {
  if (!host) return null;
  const m = /^(\[[^\]]*\]|[^:]*)(?::\d*)?$/.exec(host.trim());
  return m?.[1] ?? null;
}

export interface ControlRequest {
  method: string;
  host: string | undefined;
  origin: string | undefined;
  contentType: string | undefined;
}

/**
 * Why a control request is refused, or null when it may pass: it must name this machine as its Host (a page that
 * rebinds its own name to 127.0.0.1 cannot read the log), carry no Origin but the gateway's own (a page elsewhere
 * cannot send one), and a POST must be JSON, which no page of another origin can send without a preflight.
 */
export function controlRefusal(req: ControlRequest, ownOrigin: string): string | null {
  const name = hostName(req.host);
  if (name === null || !LOOPBACK_NAME.test(name)) return `the control path answers only a loopback Host`;
  if (req.origin !== undefined && req.origin !== ownOrigin) return `the control path answers no other origin`;
  if (req.method === 'POST' && !/^application\/json\s*(;|$)/i.test(req.contentType ?? ''))
    return 'the control path takes only JSON bodies ("Content-Type: application/json")';
  return null;
}

/** A token's stand-in: tells tokens apart without giving one away. */
export function maskedToken(token: string): string {
  return `masked-${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
}

/** A log entry as the control path serves it: the bearer token masked. */
export function maskedEntry(entry: LoggedRequest): LoggedRequest {
  const auth = entry.headers.authorization;
  if (auth === undefined) return entry;
  const bearer = /^Bearer (.*)$/s.exec(auth);
  const masked = bearer ? `Bearer ${maskedToken(bearer[1]!)}` : maskedToken(auth);
  return { ...entry, headers: { ...entry.headers, authorization: masked } };
}
