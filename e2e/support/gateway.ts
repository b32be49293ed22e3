// Drives the simulated gateway's control path from browser tests.
import type { APIRequestContext } from '@playwright/test';
import { GATEWAY_URL } from './workers';

/** This worker's gateway. */
export const GATEWAY = GATEWAY_URL;

/**
 * `log` casts the reply to this shape without checking it, so the fields must follow what the
 * gateway sends.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  /**
   * Looked up by lower-case name, as in `headers.authorization`.
   */
  headers: Record<string, string>;
  body: unknown;
  /** null while the reply is still on its way */
  status: number | null;
}

export type FaultKind = 'delay' | 'envelope-error' | 'status401' | 'status500' | 'malformed' | 'not-json' | 'down';

/**
 * Each call takes the request context from its caller, so the `request` fixture and `page.request`
 * both work. All go to this worker's own gateway.
 */
export const gateway = {
  async reset(request: APIRequestContext): Promise<void> {
    await request.post(`${GATEWAY}/__control/reset`, { data: {} });
  },
  async fault(
    request: APIRequestContext,
    fault: { path: string; kind: FaultKind; method?: string; ms?: number; times?: number; userErrorText?: string },
  ) {
    // Optional fields left undefined drop out of the JSON, so the gateway receives only those the
    // caller set.
    await request.post(`${GATEWAY}/__control/fault`, { data: fault });
  },
  async clearFaults(request: APIRequestContext): Promise<void> {
    await request.delete(`${GATEWAY}/__control/fault`);
  },
  async config(request: APIRequestContext, config: Record<string, unknown>): Promise<void> {
    await request.post(`${GATEWAY}/__control/config`, { data: config });
  },
  // A snapshot: a request still in flight is listed with a null status, so a check on the status
  // may have to poll.
  async log(request: APIRequestContext): Promise<LoggedRequest[]> {
    const res = await request.get(`${GATEWAY}/__control/log`);
    return (await res.json()) as LoggedRequest[];
  },
  /** A live bearer token of `phone`, signed in through the gateway's own requests (the log shows tokens masked). */
  async token(request: APIRequestContext, phone: string): Promise<string> {
    // The code is read from the gateway's current config, not assumed.
    const { otp } = (await (await request.get(`${GATEWAY}/__control/config`)).json()) as { otp: string };
    // The reply is not needed; the call stands here because a code is asked for before it is
    // verified, as on the sign-in pages.
    await request.get(`${GATEWAY}/Gateway/User/CheckPhoneNumber?phoneNumber=${phone}`);
    const res = await request.post(`${GATEWAY}/Gateway/User/VerifyVerificationCode`, {
      data: { phoneNumber: phone, code: otp },
    });
    return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  },
  async clearLog(request: APIRequestContext): Promise<void> {
    await request.delete(`${GATEWAY}/__control/log`);
  },
};
