import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { vi } from 'vitest';
import { Gateway } from '../../../dev/gateway/gateway';
import { createGatewayApp } from '../../../dev/gateway/gateway_app';
import type { LoggedRequest } from '../../../dev/gateway/request_log';
import { HttpError } from '../../domain/dto/api_errors';
import { isJsonMap } from '../../domain/dto/json_read';
import { LoginRequestDTO } from '../../domain/dto/login_request_dto';
import { ResponseStructure } from '../../domain/dto/response_structure';
import { ValidateCodeRequestDTO } from '../../domain/dto/validate_code_request_dto';
import { UserModel } from '../../domain/models/user/user_model';
import { ApiRepositoryImplementation } from './api_repository_implementation';
import { APIRequest } from './api_request';
import { installNodeXhr } from './node_xhr.test_support';
import type { ApiResult } from '../../domain/repository/api_result';
import { errorOf, valueOf } from '../../domain/repository/api_result.test_support';

/**
 * The simulated gateway on a random loopback port, the app pointed at it, and the signed-in user and token as
 * the code screen keeps them: the app's requests run through the real road end to end.
 */
export class GatewayHarness {
  readonly repo = new ApiRepositoryImplementation();
  token = '';
  user = new UserModel();
  base = '';
  private server: ServerType | null = null;
  private gateway: Gateway | null = null;

  async start(): Promise<void> {
    installNodeXhr();
    let app: ReturnType<typeof createGatewayApp> | null = null;
    this.server = await new Promise<ServerType>((resolve) => {
      const server = serve(
        // built once the port is known: picture addresses carry it
        { fetch: (req, env) => app!.fetch(req, env), port: 0, hostname: '127.0.0.1' },
        () => resolve(server),
      );
    });
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    this.gateway = new Gateway({ baseUrl: this.base });
    app = createGatewayApp(this.gateway);
    vi.stubEnv('VITE_GATEWAY_URL', this.base);
    APIRequest.bindTokenSource(this);
  }

  async stop(): Promise<void> {
    vi.unstubAllEnvs();
    await new Promise((done) => this.server?.close(done));
  }

  /** Fresh sample data and no one signed in. */
  async reset(): Promise<void> {
    await this.control('POST', '/reset', {});
    this.token = '';
    this.user = new UserModel();
  }

  async control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(this.base + '/__control' + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }

  /** The "/Gateway/" requests received since the last reset, read in-process, so tokens show as sent. */
  log(): Promise<LoggedRequest[]> {
    return Promise.resolve(this.gateway?.log.all() ?? []);
  }

  /** Signs in through the phone check and the code check, as the code screen does. */
  async signIn(phone: string): Promise<{ newUser: boolean | null }> {
    const { otp } = await this.control<{ otp: string }>('GET', '/config');
    const login = await valueOf(this.repo.sendConfirmationCode(new LoginRequestDTO(phone)));
    const reply = await valueOf(this.repo.validateConfirmationCode(new ValidateCodeRequestDTO(phone, otp)));
    this.token = reply.token;
    reply.profile.phoneNumber = phone;
    this.user = reply.profile;
    return { newUser: login.newUser };
  }

  /** The gateway's own text of a failed request, read as the error banner reads it. */
  static async failureText(call: Promise<ApiResult<unknown>>): Promise<string> {
    const e = await errorOf(call);
    const body = e instanceof HttpError ? e.response?.data : undefined;
    const text = isJsonMap(body) ? ResponseStructure.fromJson(body).error?.userErrorText : undefined;
    if (text !== undefined) return text;
    throw new Error('the failure carries no gateway text', { cause: e });
  }
}
