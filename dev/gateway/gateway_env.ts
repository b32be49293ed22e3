import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import { ApiError } from './api_error';
import type { Fault } from './fault_switch';
import type { UserRecord } from './records';
import type { LoggedRequest } from './request_log';

// Hono's typing of the gateway: the node bindings are absent when tests call app.request.
export type GatewayEnv = {
  Bindings: Partial<HttpBindings>;
  Variables: {
    user: UserRecord | undefined;
    logged: LoggedRequest | undefined;
    fault: Fault | undefined;
  };
};

export type GatewayContext = Context<GatewayEnv>;

/** The signed-in user of a request that needs the bearer token. */
export function needUser(c: GatewayContext): UserRecord {
  const user = c.get('user');
  if (!user) throw ApiError.unauthorized('this request needs "Authorization: Bearer <token>"');
  return user;
}
