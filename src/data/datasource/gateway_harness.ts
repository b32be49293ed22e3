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
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import type { CredentialStore } from '../../platform/secure_store';
import type { KeyValueStore } from '../../platform/preferences_store';
import { AppStateController } from '../../presentation/global/global_controllers/app_state_controller';
import { ApiRepositoryImplementation } from './api_repository_implementation';
import { LocalRepositoryImplementation } from './local_repository_implementation';

class MemoryStore implements KeyValueStore, CredentialStore {
  private readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

/**
 * The simulated gateway on a random loopback port, the app pointed at it, and a real session
 * over in-memory stores: the app's requests run through the real road end to end.
 */
export class GatewayHarness {
  readonly repo = new ApiRepositoryImplementation();
  session!: AppStateController;
  base = '';
  private server: ServerType | null = null;

  async start(): Promise<void> {
    let gateway: Gateway | null = null;
    this.server = await new Promise<ServerType>((resolve) => {
      const server = serve(
        // built once the port is known: picture addresses carry it
        { fetch: (req, env) => createGatewayApp(gateway!).fetch(req, env), port: 0, hostname: '127.0.0.1' },
        () => resolve(server),
      );
    });
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    gateway = new Gateway({ baseUrl: this.base });
    vi.stubEnv('VITE_GATEWAY_URL', this.base);

    registry.reset();
    // the session's start hook sends a session without a token to the launch page
    nav.configure([{ name: '/splash', page: () => null }], '/splash');
    const local = new LocalRepositoryImplementation({ preferences: new MemoryStore(), credentials: new MemoryStore() });
    this.session = registry.put(AppStateController, new AppStateController(local), { permanent: true });
  }

  async stop(): Promise<void> {
    registry.reset();
    vi.unstubAllEnvs();
    await new Promise((done) => this.server?.close(done));
  }

  /** Fresh sample data and a signed-out session. */
  async reset(): Promise<void> {
    await this.control('POST', '/reset');
    this.session.clearAllAppState();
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

  /** The "/Gateway/" requests received since the last reset. */
  log(): Promise<LoggedRequest[]> {
    return this.control('GET', '/log');
  }

  /** Signs in through the phone check and the code check, as the code screen does. */
  async signIn(phone: string): Promise<{ newUser: boolean | null }> {
    const { otp } = await this.control<{ otp: string }>('GET', '/config');
    const login = await this.repo.sendConfirmationCode(new LoginRequestDTO(phone));
    const reply = await this.repo.validateConfirmationCode(new ValidateCodeRequestDTO(phone, otp));
    this.session.token = reply.token;
    reply.profile.phoneNumber = phone;
    this.session.user = reply.profile;
    return { newUser: login.newUser };
  }

  /** The gateway's own text of a failed request, read as the error banner reads it. */
  static async failureText(call: Promise<unknown>): Promise<string> {
    try {
      await call;
    } catch (e) {
      const body = e instanceof HttpError ? e.response?.data : undefined;
      const text = isJsonMap(body) ? ResponseStructure.fromJson(body).error?.userErrorText : undefined;
      if (text !== undefined) return text;
      throw e;
    }
    throw new Error('the request did not fail');
  }
}
