// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SeedPhones } from './seed/seed_users';
import { appOriginsFor } from './request_guard';
import { TestClient } from './test_client';

describe('reply envelope', () => {
  it('wraps a success as success, statusCode 200, error null and the data', async () => {
    // The single-digit minute and second show that the time comes back unpadded: "9:5:7", not
    // "09:05:07".
    const client = new TestClient({ date: '03/20/2024 9:5:7' });
    const reply = await client.get('/Gateway/Report/GetDate');
    expect(reply.status).toBe(200);
    // toEqual compares the whole body, so an additional key in the envelope would fail here too.
    expect(reply.body).toEqual({ success: true, statusCode: 200, error: null, data: { date: '03/20/2024 9:5:7' } });
  });

  // The rows fail in different places: a body that does not parse, the app's not-found handler,
  // and a route's query check. The log step tolerates the broken JSON, so the first refusal comes
  // from the route.
  it.each([
    ['a malformed body', '/Gateway/User/VerifyVerificationCode', 'POST', '{"phoneNumber":', 400],
    ['an unknown path', '/Gateway/Nowhere', 'GET', undefined, 404],
    ['a missing query value', '/Gateway/Utility/ForceUpdate', 'GET', undefined, 400],
  ])('answers %s with an error envelope holding three texts', async (_, path, method, raw, status) => {
    const client = new TestClient();
    const res = await client.request(path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: raw,
    });
    const body = await res.json();
    expect(res.status).toBe(status);
    expect(body).toMatchObject({ success: false, statusCode: status, data: null });
    // Sorted, because the order of the keys is not part of the contract.
    expect(Object.keys(body.error).sort()).toEqual(['developerErrorText', 'errorCode', 'userErrorText']);
    expect(Number.isInteger(body.error.errorCode)).toBe(true);
    // The range is the Arabic script block, which Persian uses: the text meant for the user must
    // not be an English one.
    expect(body.error.userErrorText).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('bearer token', () => {
  // "VALID" is a marker replaced by a real token inside the test, since the table is built before
  // any client has signed in.
  it.each([
    ['no header on a request that needs one', undefined, 401],
    ['"Bearer " with an empty token', 'Bearer ', 401],
    ['another scheme', 'Token abc', 401],
    ['an unknown token', 'Bearer nope', 401],
    ['the token from the code check', 'VALID', 200],
  ])('%s gives %i', async (_, auth, status) => {
    const client = new TestClient();
    const token = await client.signIn(SeedPhones.known);
    // Signing in leaves the token on the client. It is emptied so that the row's own header is the
    // one under test, and the first row really sends none.
    client.token = '';
    // "Bearer " matches no token with or without its trailing space, because the app's pattern
    // asks for at least one character after it.
    const headers: Record<string, string> = auth ? { Authorization: auth === 'VALID' ? `Bearer ${token}` : auth } : {};
    const reply = await client.get('/Gateway/Lesson/FindLessonsForUser', headers);
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(status === 200);
  });

  // The token check runs before the routes and looks at any Authorization header that is present,
  // so a stale one fails even where none is needed.
  it('lets the start-up requests through without a token but not with a bad one', async () => {
    const client = new TestClient();
    expect((await client.get('/Gateway/Utility/ForceUpdate?version=1.3.1')).status).toBe(200);
    expect((await client.get('/Gateway/Report/GetDate')).status).toBe(200);
    expect((await client.get('/Gateway/Report/GetDate', { Authorization: 'Bearer stale' })).status).toBe(401);
  });

  it('maps each token to its own user', async () => {
    const client = new TestClient();
    await client.signIn(SeedPhones.math);
    const math = await client.get('/Gateway/Lesson/FindLessonsForUser');
    // The second sign-in replaces the client's token, so the next request goes out as the other
    // user.
    await client.signIn(SeedPhones.junior);
    const junior = await client.get('/Gateway/Lesson/FindLessonsForUser');
    // Comparing sets fails on a lesson of another field and also on an empty list, which a check
    // of each lesson alone would let pass.
    expect(new Set(math.body.data.map((l: { field: number }) => l.field))).toEqual(new Set([0]));
    expect(new Set(junior.body.data.map((l: { field: number }) => l.field))).toEqual(new Set([-1]));
  });
});

describe('tokens across a restart', () => {
  it('a token still names its user on a new gateway with the same key, and on none with another key', async () => {
    const first = new TestClient({ tokenKey: 'k1' });
    await first.signIn(SeedPhones.math);
    const auth = { Authorization: `Bearer ${first.token}` };
    // The header is passed by hand because the new clients have not signed in. With the same key,
    // the token alone is enough for a gateway that never issued it.
    const lessons = (c: TestClient) => c.get('/Gateway/Lesson/FindLessonsForUser', auth);
    const again = await lessons(new TestClient({ tokenKey: 'k1' }));
    expect(again.status).toBe(200);
    expect(new Set(again.body.data.map((l: { field: number }) => l.field))).toEqual(new Set([0]));
    expect((await lessons(new TestClient({ tokenKey: 'k2' }))).status).toBe(401);
  });

  it('refuses a token whose signed part was altered', async () => {
    const client = new TestClient();
    const token = await client.signIn(SeedPhones.math);
    const [body, mac] = token.split('.');
    // The forged body carries the phone of another seeded user. That user exists, so the 401 has
    // to come from the signature and not from a failed lookup.
    const forged = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(body!, 'base64url').toString()), p: SeedPhones.known }),
    ).toString('base64url');
    // Four ways to break the "<body>.<mac>" form: a changed body under the old mac, an empty mac,
    // no mac at all, and a part too many.
    for (const bad of [`${forged}.${mac}`, `${body}.`, body!, `${token}.x`]) {
      expect((await client.get('/Gateway/Lesson/FindLessonsForUser', { Authorization: `Bearer ${bad}` })).status).toBe(
        401,
      );
    }
  });

  // Neither number is seeded, so each gateway creates its user at sign-in. Even if both get the
  // same id, the second gateway knows no user with the first number, and the app compares the
  // phone as well.
  it('a user made after the start is not taken for the one who gets the same id after a restart', async () => {
    const first = new TestClient();
    await first.signIn('09130000001');
    const second = new TestClient();
    await second.signIn('09130000002');
    // The first client's token is given explicitly and must win over the one the second client got
    // by signing in.
    const profile = await second.get('/Gateway/User/GetLevelAndFieldChangeRequest', {
      Authorization: `Bearer ${first.token}`,
    });
    expect(profile.status).toBe(401);
  });
});

describe('CORS', () => {
  // null in the last column means the header is absent. The port is part of an origin, so port 9
  // on the same host is foreign. The control rows get no header even for the app's own origin.
  it.each([
    ['a gateway request from the app', '/Gateway/Report/GetDate', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['a gateway request from a port it was not started for', '/Gateway/Report/GetDate', 'http://127.0.0.1:9', null],
    ['a gateway request from elsewhere', '/Gateway/Report/GetDate', 'https://elsewhere.example', null],
    ['the control log', '/__control/log', 'http://127.0.0.1:5173', null],
    ['the control settings', '/__control/config', 'https://elsewhere.example', null],
  ])('%s is answered with allow-origin %s', async (_, path, origin, allowed) => {
    const client = new TestClient();
    const reply = await client.get(path, { Origin: origin });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    // A browser sends this request ahead of a cross-origin POST with JSON and goes by its answer,
    // so it must agree with the plain reply.
    const preflight = await client.request(path, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('is open to the origins of the app ports it was started for', async () => {
    const client = new TestClient({ appOrigins: appOriginsFor([4174]) });
    for (const origin of ['http://127.0.0.1:4174', 'http://localhost:4174']) {
      const reply = await client.get('/Gateway/Report/GetDate', { Origin: origin });
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    }
    // Given origins replace the default ones and do not add to them, so 5173 is refused here
    // though the default gateway allows it.
    const dev = await client.get('/Gateway/Report/GetDate', { Origin: 'http://127.0.0.1:5173' });
    expect(dev.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('control path', () => {
  // The default body would change the one-time code, which lets a test read from the state whether
  // a request got through.
  const otpSetting = (headers: Record<string, string>, body = '{"otp":"99999"}') => ({
    method: 'POST',
    headers,
    body,
  });

  // Browsers send text/plain and form posts across origins without a preflight. Leaving out CORS
  // headers would hide the reply but not stop the change, so such posts must be refused outright.
  // An opaque origin arrives as the text "null".
  it.each([
    ['a text/plain POST from another origin', { 'Content-Type': 'text/plain', Origin: 'https://elsewhere.example' }],
    ['a JSON POST from another origin', { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:5173' }],
    ['a JSON POST from an opaque origin', { 'Content-Type': 'application/json', Origin: 'null' }],
    ['a text/plain POST with no origin', { 'Content-Type': 'text/plain' }],
    ['a form POST with no origin', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a JSON POST to a foreign Host', { 'Content-Type': 'application/json', Host: 'rebound.example:8788' }],
  ])('refuses %s and changes nothing', async (_, headers) => {
    const client = new TestClient();
    const res = await client.request('http://127.0.0.1:8788/__control/config', otpSetting(headers));
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // Still the default code, so the refusal came before the handler ran.
    expect(client.gateway.state.config.otp).toBe('12345');
  });

  it.each([
    ['localhost', 'localhost:8788'],
    ['127.0.0.1', '127.0.0.1:8788'],
    ['[::1]', '[::1]:8788'],
  ])('answers a JSON request to the loopback Host %s, also from its own origin', async (_, host) => {
    const client = new TestClient({ baseUrl: 'http://127.0.0.1:8788' });
    // The charset parameter checks that the content type is recognised with something following
    // "application/json".
    const headers = { 'Content-Type': 'application/json; charset=utf-8', Host: host };
    expect((await client.request(`http://${host}/__control/config`, otpSetting(headers))).status).toBe(200);
    // The origin stays the one of baseUrl while the Host varies: it is compared with the gateway's
    // own address, not with the Host of the request.
    const own = { ...headers, Origin: 'http://127.0.0.1:8788' };
    expect((await client.request(`http://${host}/__control/reset`, otpSetting(own, '{}'))).status).toBe(200);
  });

  // A GET has no body and here no Origin, so the Host is the one ground left to refuse it on.
  it('does not read its log back to a foreign Host', async () => {
    const client = new TestClient();
    const res = await client.request('http://rebound.example:8788/__control/log', {
      headers: { Host: 'rebound.example:8788' },
    });
    expect(res.status).toBe(403);
  });
});

describe('sign-in', () => {
  // The order matters: checking the phone number sends the code, a wrong guess does not use it up,
  // and the first right answer does. The same code fails at the end for that reason.
  it('sends a one-time code that works once, in ASCII or Persian digits', async () => {
    const client = new TestClient({ otp: '24680' });
    const check = () => client.get(`/Gateway/User/CheckPhoneNumber?phoneNumber=${SeedPhones.known}`);
    const verify = (code: string) =>
      client.post('/Gateway/User/VerifyVerificationCode', { phoneNumber: SeedPhones.known, code });
    expect((await check()).body.data).toEqual({ newUser: false });
    expect((await verify('13579')).status).toBe(400);
    // These are the digits 24680 in Persian script.
    const ok = await verify('۲۴۶۸۰');
    expect(ok.status).toBe(200);
    expect(ok.body.data.profile).toMatchObject({ phoneNumber: SeedPhones.known, level: 5, field: 1 });
    expect((await verify('24680')).status).toBe(400);
  });

  // The rows lack the leading zero, use Persian digits, or have ten digits instead of eleven.
  // Unlike the code, a phone number is not accepted in Persian digits.
  it.each(['9121234567', '۰۹۱۲۱۲۳۴۵۶۷', '0912123456'])('refuses the phone number %s', async (phone) => {
    const reply = await new TestClient().get(`/Gateway/User/CheckPhoneNumber?phoneNumber=${encodeURIComponent(phone)}`);
    expect(reply.status).toBe(400);
  });

  // A new number can sign in and gets a token, yet it counts as new until CompleteUserInfo
  // succeeds. Level 2 is refused with field 1 and accepted with -1, and the failed attempt leaves
  // the number new.
  it('keeps a new number new until sign-up completes with a field that fits the level', async () => {
    const client = new TestClient();
    await client.signIn('09990001122');
    expect((await client.get('/Gateway/User/CheckPhoneNumber?phoneNumber=09990001122')).body.data.newUser).toBe(true);
    const wrongField = { fullname: 'نام تازه', sex: 0, level: 2, field: 1 };
    expect((await client.post('/Gateway/User/CompleteUserInfo', wrongField)).status).toBe(400);
    const done = await client.post('/Gateway/User/CompleteUserInfo', { ...wrongField, field: -1 });
    expect(done.body.data).toMatchObject({ fullname: 'نام تازه', level: 2, field: -1, phoneNumber: '09990001122' });
    expect((await client.get('/Gateway/User/CheckPhoneNumber?phoneNumber=09990001122')).body.data.newUser).toBe(false);
  });
});

describe('reports', () => {
  // Valid as it stands: the first test posts it unchanged. Each refused body below differs from it
  // in one key, so that key is the cause.
  const item = {
    studyTime: '01:30',
    testsCount: 20,
    state: 0,
    description: '',
    isLessonManual: true,
    manualLessonTitle: 'کلاس',
    reminder: false,
    reminderTime: '',
  };

  // 11/08 is two days after the gateway's date and has no report yet. The post carries no date,
  // only the placeholder id, so that id has to lead back to the day. Once the item is saved, the
  // day has a real id.
  it('gives an unsaved day an eight-zero id under which the first item creates the report', async () => {
    const client = new TestClient({ date: '11/06/2024 9:30:0' });
    await client.signIn(SeedPhones.known);
    const empty = (await client.get('/Gateway/Report?date=11/08/2024')).body.data;
    expect(empty).toMatchObject({ date: '11/08/2024', reportItems: [] });
    expect(empty.id.startsWith('00000000')).toBe(true);
    const added = await client.post(`/Gateway/Report/ReportItem?reportId=${empty.id}`, item);
    const saved = (await client.get('/Gateway/Report?date=11/08/2024')).body.data;
    expect(saved.id.startsWith('00000000')).toBe(false);
    expect(saved.reportItems).toEqual([added.body.data]);
  });

  // An empty "subjectId" is refused as well: for a hand-typed item the presence of the key counts,
  // not its value. "1:30" fails because the hour needs two digits.
  it.each([
    ['a hand-typed item with "subjectId"', { ...item, subjectId: '' }],
    ['a picked lesson without "subjectId"', { ...item, isLessonManual: false }],
    ['"subjectTitle" in the body', { ...item, subjectTitle: 'x' }],
    ['a study time that is not HH:mm', { ...item, studyTime: '1:30' }],
    ['a text test count', { ...item, testsCount: '20' }],
  ])('refuses %s', async (_, body) => {
    const client = new TestClient();
    await client.signIn(SeedPhones.known);
    // The id is read first so that the post names a valid report and can be refused only for its
    // body.
    const id = (await client.get('/Gateway/Report?date=11/08/2024')).body.data.id;
    expect((await client.post(`/Gateway/Report/ReportItem?reportId=${id}`, body)).status).toBe(400);
  });

  it("today's item without a state leaves the key out and becomes done on a toggle", async () => {
    const client = new TestClient({ date: '11/06/2024 9:30:0' });
    await client.signIn(SeedPhones.known);
    const items = async () => (await client.get('/Gateway/Report?date=11/06/2024')).body.data.reportItems;
    // The third seeded item of the day is the one without a state.
    const stateless = (await items())[2];
    // Tests for the key itself, since an item with a null state would be a different reply.
    expect('state' in stateless).toBe(false);
    // This GET changes data, so the list is fetched again afterwards: a missing state turns into
    // 1.
    await client.get(`/Gateway/Report/ToggleReportItemState?reportItemId=${stateless.id}`);
    expect((await items())[2].state).toBe(1);
  });

  it('records the wake-up time of the moment, on the gateway date', async () => {
    const client = new TestClient({ date: '11/06/2024 7:05:00' });
    await client.signIn(SeedPhones.math);
    await client.get('/Gateway/Report/SetWakeUpTime');
    const today = (await client.get('/Gateway/Report?date=11/06/2024')).body.data;
    // The gateway's clock runs on from its start, so a test that crosses a minute may record
    // 07:06. The hour comes back padded, unlike in GetDate.
    expect(today.wakeUpTime).toMatch(/^07:0[5-6]$/);
  });
});
