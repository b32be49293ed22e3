import { Gateway, type GatewayOptions } from './gateway';
import { createGatewayApp } from './gateway_app';

export interface Reply {
  status: number;
  headers: Headers;
  body: any;
}

// Drives a fresh in-process gateway for the gateway's own tests.
export class TestClient {
  readonly gateway: Gateway;
  private readonly app: ReturnType<typeof createGatewayApp>;
  token = '';

  constructor(opts: GatewayOptions = {}) {
    this.gateway = new Gateway(opts);
    this.app = createGatewayApp(this.gateway);
  }

  async send(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Reply> {
    const init: RequestInit = { method, headers: { ...headers } };
    if (this.token && !('Authorization' in headers))
      (init.headers as Record<string, string>).Authorization = `Bearer ${this.token}`;
    if (body !== undefined) {
      (init.headers as Record<string, string>)['Content-Type'] = 'application/json; charset=utf-8';
      init.body = JSON.stringify(body);
    }
    const res = await this.request(path, init);
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, headers: res.headers, body: parsed };
  }

  /** A raw request, for bodies and methods the helpers below do not make. */
  request(path: string, init: RequestInit): Promise<Response> {
    return Promise.resolve(this.app.request(path, init));
  }

  get(path: string, headers?: Record<string, string>): Promise<Reply> {
    return this.send('GET', path, undefined, headers);
  }

  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Reply> {
    return this.send('POST', path, body, headers);
  }

  /** Signs in through the phone and code checks and keeps the token for later requests. */
  async signIn(phone: string): Promise<string> {
    this.token = '';
    await this.get(`/Gateway/User/CheckPhoneNumber?phoneNumber=${phone}`);
    const reply = await this.post('/Gateway/User/VerifyVerificationCode', {
      phoneNumber: phone,
      code: this.gateway.state.config.otp,
    });
    this.token = reply.body.data.accessToken;
    return this.token;
  }
}
