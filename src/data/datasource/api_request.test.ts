// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTypeError, FileReadError, HttpError, TimeoutError } from '../../domain/dto/api_errors';
import { API } from './api';
import { APIRequest } from './api_request';
import { StubGateway, type StubReply } from './stub_gateway.test_support';

/**
 * Runs the HTTP client against two local gateways, and against a scripted fetch or XMLHttpRequest
 * where the clock or the way an upload ends must be controlled. gw is the server the API points
 * at, while other stands for a foreign origin whose record shows what reached it. The client reads
 * the shared token variable through a getter, so a test changes what is sent by assigning to it. A
 * test scripts its reply through gw.respond or FakeXhr.script before the call, then checks what
 * the caller got and often what the servers saw.
 */
const gw = new StubGateway();
const other = new StubGateway();
let token = '';

beforeAll(async () => {
  await gw.start();
  await other.start();
  // The client adds the token where the origin equals API.POINTED_SERVER, so the tests that expect
  // a token depend on this stub. The check below stops the run early if it has not taken effect.
  vi.stubEnv('VITE_GATEWAY_URL', gw.base);
  expect(API.POINTED_SERVER).toBe(gw.base);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await gw.close();
  await other.close();
});

beforeEach(() => {
  token = 'eyJhbGci.payload-part_x+/=';
  APIRequest.bindTokenSource({
    // A getter, because the client keeps this object from the bind on: a plain property would hold
    // the value of this moment, and a later assignment to token would go unnoticed.
    get token() {
      return token;
    },
  });
  gw.reset();
  other.reset();
  gw.answer({ ok: true });
});

describe('APIRequest.headers', () => {
  // The last row shows that the token is neither trimmed nor escaped: the blank after Bearer and
  // the token's own leading blank give two in a row, and %20 stays as it is.
  it.each([
    ['', true, {}],
    ['abc', false, {}],
    ['abc', true, { Authorization: 'Bearer abc' }],
    [' a b%20+/= ', true, { Authorization: 'Bearer  a b%20+/= ' }],
  ])('token %j with addHeader %s', (held, addHeader, expected) => {
    token = held;
    expect(APIRequest.headers(addHeader)).toEqual(expected);
  });

  it('reads the bound token source at each call', () => {
    token = 'first';
    expect(APIRequest.headers(true)).toEqual({ Authorization: 'Bearer first' });
    token = '';
    expect(APIRequest.headers(true)).toEqual({});
  });
});

describe('APIRequest sending', () => {
  it('GET sends the address as given, with the token and no body', async () => {
    // The slashes in the date must reach the server as they are, since the client hands the
    // address to fetch without building or escaping a query.
    const env = await APIRequest.GET(gw.base + '/Gateway/Report?date=03/21/2024');
    expect(env.data).toEqual({ ok: true });
    expect(gw.seen[0]).toMatchObject({ method: 'GET', url: '/Gateway/Report?date=03/21/2024', body: '' });
    expect(gw.first.headers.authorization).toBe('Bearer ' + token);
    expect(gw.first.headers.accept).toBe('application/json, text/plain, */*');
    // The content type is set just for a JSON body, which a GET lacks.
    expect(gw.first.headers).not.toHaveProperty('content-type');
  });

  it('POST sends the map as JSON; addHeader false sends no token', async () => {
    await APIRequest.POST(
      gw.base + '/Gateway/User/VerifyVerificationCode',
      { phoneNumber: '09120000000', code: 12345 },
      { addHeader: false },
    );
    expect(gw.first.method).toBe('POST');
    expect(gw.first.headers['content-type']).toBe('application/json; charset=utf-8');
    // The code goes in as a number and must arrive as one, not as text.
    expect(JSON.parse(gw.first.body)).toEqual({ phoneNumber: '09120000000', code: 12345 });
    expect(gw.first.headers.authorization).toBeUndefined();
  });

  it('an empty token sends no Authorization header at all', async () => {
    token = '';
    await APIRequest.DELETE(gw.base + '/Gateway/User/Profile/Picture');
    expect(gw.first.method).toBe('DELETE');
    expect(gw.first.headers).not.toHaveProperty('authorization');
  });

  it('never sends the token to another origin', async () => {
    // addHeader is true by default here, so it is the origin check in requestHeaders that holds
    // the token back.
    await APIRequest.GET(other.base + '/Gateway/Report/GetDate');
    expect(other.first.headers).not.toHaveProperty('authorization');
  });

  it('does not follow a redirect with the token', async () => {
    // With redirect set to manual, fetch hands the 302 itself back, and read turns it into an
    // HttpError like other statuses outside 200 to 299.
    gw.respond = () => ({
      status: 302,
      type: '',
      body: '',
      headers: { Location: other.base + '/Gateway/Report/GetDate' },
    });
    const err = await APIRequest.GET(gw.base + '/Gateway/Report/GetDate').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).response?.status).toBe(302);
    // The status alone would not prove that the second server was left alone; its empty record
    // does.
    expect(other.seen).toEqual([]);
  });
});

describe('APIRequest replies', () => {
  // Sent below under both 500 and 200: the first fails on its status, the second because the
  // envelope's error is not null.
  const errorEnvelope = JSON.stringify({
    data: null,
    success: false,
    statusCode: 500,
    error: { errorCode: 7, userErrorText: 'سرور در دسترس نیست', developerErrorText: 'db down' },
  });

  // The first four bodies stay text after decoding, and the list and the number parse but are not
  // maps, so these six fail the map check. The last two are maps and fail later, while the
  // envelope is read.
  it.each<[string, StubReply]>([
    ['an empty body', { body: '' }],
    ['an HTML page', { type: 'text/html', body: '<html><body>gateway</body></html>' }],
    ['JSON sent as text/plain', { type: 'text/plain', body: '{"data":1}' }],
    ['broken JSON', { body: '{"data":' }],
    ['a JSON list', { body: '[{"data":1}]' }],
    ['a JSON number', { body: '42' }],
    ['a text "statusCode"', { body: '{"data":1,"statusCode":"200"}' }],
    ['an error without "developerErrorText"', { body: '{"data":1,"error":{"errorCode":1,"userErrorText":"x"}}' }],
  ])('a 200 with %s fails with a type error', async (_what, reply) => {
    gw.respond = () => reply;
    await expect(APIRequest.GET(gw.base + '/Gateway/Report/GetDate')).rejects.toBeInstanceOf(ApiTypeError);
  });

  // The third column is the body as decodeBody leaves it: parsed when it is JSON, otherwise the
  // text. The fourth row fails on success being false although it carries no error.
  it.each<[string, StubReply, unknown]>([
    ['a 500 with an error envelope', { status: 500, body: errorEnvelope }, JSON.parse(errorEnvelope)],
    ['a 500 with an HTML page', { status: 500, type: 'text/html', body: '<h1>oops</h1>' }, '<h1>oops</h1>'],
    ['a 401 with an empty body', { status: 401, body: '' }, ''],
    ['a 200 saying "success": false', { body: '{"success":false,"data":null}' }, { success: false, data: null }],
    ['a 200 with an error object', { status: 200, body: errorEnvelope }, JSON.parse(errorEnvelope)],
  ])('%s fails with an HTTP error carrying the reply', async (_what, reply, data) => {
    gw.respond = () => reply;
    const err = await APIRequest.GET(gw.base + '/Gateway/Report/GetDate').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).response).toEqual({ status: reply.status ?? 200, data });
  });

  it('a refused connection fails with an HTTP error without a reply, carrying the cause', async () => {
    // Starting and closing a server yields a well-formed address at which nothing listens any
    // more.
    const closed = await new StubGateway().start();
    await closed.close();
    const err = await APIRequest.GET(closed.base + '/Gateway/Report/GetDate').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).response).toBeUndefined();
    expect((err as HttpError).cause).toBeDefined();
  });
});

describe('APIRequest.POSTMULTIPART', () => {
  // baseName splits at both kinds of slash and keeps the last segment, so C:\fakepath\avatar.png
  // goes out as avatar.png and a bare name is unchanged.
  it.each([
    ['DCIM/Camera/photo 1.jpg', 'photo 1.jpg'],
    ['C:\\fakepath\\avatar.png', 'avatar.png'],
    ['avatar.png', 'avatar.png'],
  ])('sends one part "file" named %j as %j, with progress up to 1', async (name, sent) => {
    gw.respond = () => ({ body: '{"data":{"pictureURL":"https://cdn.example/p.jpg"}}' });
    const progress: number[] = [];
    const file = new File([new Uint8Array(200_000).fill(7)], name);
    const env = await APIRequest.POSTMULTIPART(gw.base + '/Gateway/User/Profile/Picture', file, (f) =>
      progress.push(f),
    );
    expect(env.data).toEqual({ pictureURL: 'https://cdn.example/p.jpg' });
    const req = gw.first;
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.authorization).toBe('Bearer ' + token);
    expect(req.body.match(/Content-Disposition: form-data; name="file"; filename="([^"]*)"/)?.[1]).toBe(sent);
    expect(req.body.match(/Content-Disposition/g)).toHaveLength(1);
    // The client wraps the bytes in a new Blob of this type, so the type of the picked file does
    // not matter.
    expect(req.body).toContain('Content-Type: application/octet-stream');
    expect(progress.at(-1)).toBe(1);
    // Compares each fraction with the one before it, the first with 0: progress may repeat but
    // must not fall back or pass 1.
    expect(progress.every((f, i) => f >= (progress[i - 1] ?? 0) && f <= 1)).toBe(true);
  });

  it('an unreadable file fails before anything is sent', async () => {
    // Just the two members POSTMULTIPART touches. It reads the bytes before it builds the form, so
    // a failed read ends the call while the gateway has seen nothing.
    const file = { name: 'x.jpg', arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as File;
    await expect(
      APIRequest.POSTMULTIPART(gw.base + '/Gateway/User/Profile/Picture', file, () => {}),
    ).rejects.toBeInstanceOf(FileReadError);
    expect(gw.seen).toEqual([]);
  });
});

/** An XMLHttpRequest whose reply a test scripts; `script` runs when the request is sent. */
class FakeXhr {
  /**
   * Shared by the tests and not restored by the clean-up hook, so a test that uploads must set its
   * own script first.
   */
  static script: (xhr: FakeXhr) => void = () => {};
  status = 0;
  responseText = '';
  responseURL = '';
  contentType: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  readonly upload: { onprogress: ((e: { loaded: number; total: number }) => void) | null } = { onprogress: null };

  open(_method: string, url: string): void {
    // Standing in for a request that was not redirected; a script may overwrite it before it
    // replies to act out a redirect.
    this.responseURL = url;
  }
  setRequestHeader(): void {}
  getResponseHeader(name: string): string | null {
    return name.toLowerCase() === 'content-type' ? this.contentType : null;
  }
  send(): void {
    // Runs inside send, when the client has already attached its handlers, so a script may reply
    // at once or later through a timer.
    FakeXhr.script(this);
  }
  progress(loaded: number, total: number): void {
    this.upload.onprogress?.({ loaded, total });
  }
  reply(status: number, body: string, type: string | null = 'application/json'): void {
    this.status = status;
    this.responseText = body;
    this.contentType = type;
    // Comes last because the client's handler reads the status, text and type as soon as it is
    // called.
    this.onload?.();
  }
}

describe('APIRequest with a stub client', () => {
  const picture = () =>
    APIRequest.POSTMULTIPART(gw.base + '/Gateway/User/Profile/Picture', new File(['x'], 'a.jpg'), () => {});
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr));
  // Puts back the real fetch, XMLHttpRequest and clock after a failed test too; fake timers left
  // on would stall the tests that wait for a real server.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['a late reply', false],
    ['a late failure', true],
  ])('fails with a time-out at 15 s, counted from the hand-off; %s changes nothing', async (_what, fail) => {
    vi.useFakeTimers();
    // This fetch settles at 16 s, one second after the limit, so the time-out has already decided
    // the outcome when the reply or failure comes.
    vi.stubGlobal(
      'fetch',
      () =>
        new Promise((resolve, reject) =>
          setTimeout(() => {
            if (fail) reject(new Error('late failure'));
            else resolve(new Response('{"data":1}', { headers: { 'content-type': 'application/json' } }));
          }, 16_000),
        ),
    );
    let outcome: unknown = 'pending';
    // Not awaited: the call settles only as the fake clock moves, so its outcome is caught in a
    // variable that can be looked at between steps.
    APIRequest.GET(gw.base + '/Gateway/Report/GetDate').then(
      (v) => (outcome = v),
      (e: unknown) => (outcome = e),
    );
    // The limit is 15,000 ms: at 14,999 the call must still be open, and one more millisecond ends
    // it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(TimeoutError);
    // Takes the clock to 20,000 ms, past the late answer at 16,000, which must not replace the
    // time-out.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(outcome).toBeInstanceOf(TimeoutError);
  });

  it('an upload that takes a minute has no time limit', async () => {
    vi.useFakeTimers();
    FakeXhr.script = (xhr) => {
      xhr.progress(1, 100);
      xhr.progress(50, 0); // a step without a known total is not reported
      setTimeout(() => {
        xhr.progress(100, 100);
        xhr.reply(200, '{"data":1}');
      }, 60_000);
    };
    const progress: number[] = [];
    const done = APIRequest.POSTMULTIPART(gw.base + '/Gateway/User/Profile/Picture', new File(['x'], 'a.jpg'), (f) =>
      progress.push(f),
    );
    // Four times the limit that send would apply; the upload does not pass through send.
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(done).resolves.toMatchObject({ data: 1 });
    // 1 of 100 gives 0.01 and 100 of 100 gives 1; the step with total 0 is skipped, as no fraction
    // can be formed from it.
    expect(progress).toEqual([0.01, 1]);
  });

  it.each<[string, (xhr: FakeXhr) => void, unknown, number | undefined]>([
    ['a network failure', (x) => x.onerror?.(), HttpError, undefined],
    ['an abort', (x) => x.onabort?.(), HttpError, undefined],
    ['a 500 with an envelope', (x) => x.reply(500, '{"error":null}'), HttpError, 500],
    ['a 401 with an empty body', (x) => x.reply(401, '', null), HttpError, 401],
    ['a 200 with an HTML page', (x) => x.reply(200, '<html></html>', 'text/html'), ApiTypeError, undefined],
    ['a 200 with broken JSON', (x) => x.reply(200, '{"data":'), ApiTypeError, undefined],
  ])('an upload ending in %s fails with its own error kind', async (_what, script, kind, status) => {
    FakeXhr.script = script;
    const err = await picture().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(kind);
    // An HttpError row without a status means that no reply came, so the cause must be there
    // instead.
    if (kind === HttpError) {
      expect((err as HttpError).response?.status).toBe(status);
      if (status === undefined) expect((err as HttpError).cause).toBeDefined();
    }
  });

  it.each([
    ['the phone check', () => APIRequest.GET(API.SEND_CONFIRMATION_CODE + '09121234567', { addHeader: false })],
    [
      'the code check',
      () => APIRequest.POST(API.VALIDATE_CONFIRMATION_CODE, { phoneNumber: '09121234567', code: '12345' }),
    ],
  ])('%s never follows a redirect to another host', async (_what, send) => {
    other.answer({ accessToken: 'stolen', profile: null });
    // A 307 asks the client to repeat the same method and body, so a followed one would hand the
    // code to the other host and the call would succeed there.
    gw.respond = (req) => ({ status: 307, headers: { Location: other.base + req.url } });
    await expect(send()).rejects.toBeInstanceOf(HttpError);
    expect(other.seen).toHaveLength(0);
  });

  it.each([
    ['another origin', 'https://elsewhere.example/Gateway/User/Profile/Picture', true],
    ['the same origin', '', false],
  ])('an upload whose reply came from %s', async (_what, finalUrl, fails) => {
    FakeXhr.script = (xhr) => {
      // Otherwise responseURL keeps the address that open stored, which has the origin of the
      // request.
      if (finalUrl !== '') xhr.responseURL = finalUrl;
      xhr.reply(200, '{"data":1}');
    };
    const result = await picture().catch((e: unknown) => e);
    if (fails) {
      // Status 200 and a valid body do not help: the origin is compared before the reply is read,
      // and the error carries the final address as its cause but no response.
      expect(result).toBeInstanceOf(HttpError);
      expect((result as HttpError).response).toBeUndefined();
    } else {
      expect(result).toMatchObject({ data: 1 });
    }
  });
});
