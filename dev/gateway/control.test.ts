// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_VERSION } from './gateway_state';
import { SeedPhones } from './seed/seed_users';
import { TestClient } from './test_client';

/**
 * Hands back the control reply, so the test of refused faults can check its status; the other
 * tests only wait for the fault to be in place.
 */
const fault = (client: TestClient, f: Record<string, unknown>) => client.post('/__control/fault', f);
/** The dev server's origin, one the gateway is open to by default. */
const APP_ORIGIN = 'http://127.0.0.1:5173';

describe('fault switches', () => {
  // Runs even when an assertion throws, so the mocked clock of the delay test cannot leak into
  // later tests and leave their timers hanging.
  afterEach(() => vi.useRealTimers());

  // The HTTP status and the envelope's own `statusCode` are separate: `envelope-error` arrives as
  // HTTP 200 with 400 inside, and `malformed` carries the string '200' where a number belongs.
  it.each([
    ['envelope-error', 200, { success: false, statusCode: 400, data: null }],
    ['status401', 401, { success: false, statusCode: 401, data: null }],
    ['status500', 500, { success: false, statusCode: 500, data: null }],
    ['malformed', 200, { success: true, statusCode: '200', error: null }],
  ])('%s answers with status %i and the matching envelope', async (kind, status, shape) => {
    const client = new TestClient();
    await fault(client, { path: '/Gateway/Report/GetDate', kind });
    const reply = await client.get('/Gateway/Report/GetDate', { Origin: APP_ORIGIN });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(shape);
    // Checks that the user text is in Arabic script, but only where an error is present; the
    // `malformed` row has `error: null` and skips this.
    if (reply.body.error) expect(reply.body.error.userErrorText).toMatch(/[\u0600-\u06FF]/);
    // the CORS header is still there, so the app can read the reply
    expect(reply.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  it('carries the real data through a malformed envelope', async () => {
    const client = new TestClient({ date: '01/05/2024 9:3:7' });
    await fault(client, { path: '*', kind: 'malformed' });
    // The pattern stops after the minute, so a clock that runs on from second 7 still matches. It
    // also shows that hours and minutes come without leading zeros.
    expect((await client.get('/Gateway/Report/GetDate')).body.data.date).toMatch(/^01\/05\/2024 9:3:/);
  });

  it('sends an HTML page for not-json and no CORS header when down', async () => {
    const client = new TestClient();
    await fault(client, { path: '/Gateway/Utility', kind: 'not-json', times: 1 });
    await fault(client, { path: '/Gateway/Report', kind: 'down', times: 1 });
    // The fault names only `/Gateway/Utility`; the longer path with its query is still caught,
    // because faults match by prefix.
    const html = await client.get('/Gateway/Utility/ForceUpdate?version=1.3.1');
    expect(html.headers.get('content-type')).toMatch(/^text\/html/);
    const down = await client.get('/Gateway/Report/GetDate', { Origin: APP_ORIGIN });
    expect(down.status).toBe(503);
    // Without this header a browser hides the reply from the page, which then sees a failed
    // request instead of a 503. The test client is not bound by CORS and can still read the
    // status.
    expect(down.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('hits only as many requests as "times", matching by path prefix and method', async () => {
    const client = new TestClient();
    await client.signIn(SeedPhones.known);
    await fault(client, { path: '/Gateway/Report', method: 'GET', kind: 'status500', times: 2 });
    const statuses = [];
    // This POST shares the path prefix but not the method, so it passes and must not use up one of
    // the two hits. The three GETs that follow then give 500, 500 and 200.
    statuses.push(
      (await client.post('/Gateway/Report/GetReportNoteStatus', { from: '11/01/2024', to: '11/02/2024' })).status,
    );
    for (let i = 0; i < 3; i++) statuses.push((await client.get('/Gateway/Report/GetDate')).status);
    expect(statuses).toEqual([200, 500, 500, 200]);
  });

  it('leaves a CORS preflight alone unless the gateway is down', async () => {
    const client = new TestClient();
    // With a single hit available, a preflight that counted would use it up and the GET at the end
    // would answer 200. The final 401 proves that the hit was still unspent.
    await fault(client, { path: '*', kind: 'status401', times: 1 });
    const preflight = {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'GET' },
    };
    const res = await client.request('/Gateway/Report/GetDate', preflight);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
    expect((await client.get('/Gateway/Report/GetDate')).status).toBe(401);
  });

  it('holds a delayed reply until the delay has passed', async () => {
    // The clock has to be mocked before the request starts, or the delay would run on a real timer
    // that advancing the fake clock cannot reach.
    vi.useFakeTimers();
    const client = new TestClient();
    await fault(client, { path: '/Gateway/Report/GetDate', kind: 'delay', ms: 16_000 });
    let settled = false;
    // Not awaited here, since the reply cannot arrive until the clock is moved by hand. The comma
    // expression sets the flag and still passes the reply on for the status check.
    const pending = client.get('/Gateway/Report/GetDate').then((r) => ((settled = true), r));
    // Stops one millisecond short of the 16,000 to prove that the reply is held; the next step of
    // 1 ms releases it. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(15_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).status).toBe(200);
  });

  it('clears every fault on DELETE and on reset', async () => {
    const client = new TestClient();
    await fault(client, { path: '*', kind: 'status500' });
    // A '*' fault must not catch the control paths themselves, or neither this DELETE nor the
    // reset below could lift it.
    await client.send('DELETE', '/__control/fault');
    expect((await client.get('/Gateway/Report/GetDate')).status).toBe(200);
    await fault(client, { path: '*', kind: 'status500' });
    await client.post('/__control/reset', {});
    expect((await client.get('/Gateway/Report/GetDate')).status).toBe(200);
  });

  // Each row breaks one rule: an unknown kind, a path that is neither '*' nor starts with a slash,
  // and a negative delay.
  it.each([
    { path: '*', kind: 'explode' },
    { path: 'Gateway', kind: 'down' },
    { path: '*', kind: 'delay', ms: -1 },
  ])('refuses the fault %j', async (f) => {
    expect((await fault(new TestClient(), f)).status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, path with its query as sent, headers and the JSON body with its key order', async () => {
    const client = new TestClient();
    await client.signIn(SeedPhones.known);
    // Empties the log after signing in, so that the two calls below are its only entries and can
    // be compared as a whole list.
    await client.send('DELETE', '/__control/log');
    // The encoded `%26` and the empty `participantId` would change or vanish if the log rebuilt
    // the query from parsed values.
    await client.get('/Gateway/League/GetParticipantDetails?leagueId=a%26b&participantId=&startDate=x&endDate=y');
    await client.post('/Gateway/League/JoinLeague?leagueId=', {
      leagueId: 'lg-rank-future-free',
      joinData: { joinType: 'free' },
    });
    const log = (await client.get('/__control/log')).body;
    expect(log.map((e: { method: string; path: string }) => `${e.method} ${e.path}`)).toEqual([
      'GET /Gateway/League/GetParticipantDetails?leagueId=a%26b&participantId=&startDate=x&endDate=y',
      'POST /Gateway/League/JoinLeague?leagueId=',
    ]);
    // the token is masked: the log tells tokens apart without giving one away
    expect(log[1].headers.authorization).toMatch(/^Bearer masked-[0-9a-f]{12}$/);
    // Must come before the second sign-in, while `client.token` is still the one the logged call
    // carried.
    expect(JSON.stringify(log)).not.toContain(client.token);
    const first = log[1].headers.authorization;
    // A second sign-in gives a different token, so its mask must differ too. `log` is a copy
    // fetched earlier, so `first` keeps the old mask.
    await client.signIn(SeedPhones.known);
    await client.get('/Gateway/Report/GetDate');
    const later = (await client.get('/__control/log')).body.at(-1).headers.authorization;
    expect(later).toMatch(/^Bearer masked-/);
    expect(later).not.toBe(first);
    expect(log[1].body).toEqual({ leagueId: 'lg-rank-future-free', joinData: { joinType: 'free' } });
    // `toEqual` above ignores key order, so only the raw text can show that the order was kept.
    expect(log[1].rawBody).toBe('{"leagueId":"lg-rank-future-free","joinData":{"joinType":"free"}}');
    expect(log[1].status).toBe(200);
  });
});

describe('settings', () => {
  it('moves the gateway date, and a reset with a date moves the seeded days too', async () => {
    const client = new TestClient({ date: '11/06/2024 9:30:0' });
    await client.post('/__control/config', { date: '2025-01-15T10:00:00' });
    expect((await client.get('/Gateway/Report/GetDate')).body.data.date).toMatch(/^01\/15\/2025 10:0:/);
    await client.signIn(SeedPhones.known);
    // Moving the clock alone seeds nothing for the new day: its report id starts with eight zeros.
    // After the reset with a date, the same day has another kind of id and three items.
    expect((await client.get('/Gateway/Report?date=01/15/2025')).body.data.id.startsWith('00000000')).toBe(true);
    await client.post('/__control/reset', { date: '01/15/2025' });
    // Signs in again after the reset before asking for user data, as the exam caption test also
    // does.
    await client.signIn(SeedPhones.known);
    const today = (await client.get('/Gateway/Report?date=01/15/2025')).body.data;
    expect(today.id.startsWith('00000000')).toBe(false);
    expect(today.reportItems).toHaveLength(3);
  });

  it("a seeded day's report fails until the control path lets it pass; another day can be made to fail", async () => {
    const client = new TestClient({ date: '11/06/2024 9:30:0' });
    await client.signIn(SeedPhones.known);
    const status = async (date: string) => (await client.get(`/Gateway/Report?date=${date}`)).status;
    expect((await client.get('/__control/config')).body.failingDay).toBe('11/11/2024');
    // The failing day is asked for twice to show that its failure is not used up by one request,
    // unlike a fault with `times: 1`. The awaits in the array run one after another.
    expect([await status('11/11/2024'), await status('11/11/2024'), await status('11/10/2024')]).toEqual([
      500, 500, 200,
    ]);
    await client.post('/__control/config', { failingDay: null });
    expect(await status('11/11/2024')).toBe(200);
    await client.post('/__control/config', { failingDay: '11/05/2024' });
    expect([await status('11/05/2024'), await status('11/11/2024')]).toEqual([500, 200]);
  });

  // An undefined `latestVersion` drops out of the JSON body, so the first two rows show the
  // version each mode picks by itself; the third shows that a given version wins.
  it.each([
    ['current', undefined, { updateRequired: false, latestVersion: APP_VERSION }],
    ['optional', undefined, { updateRequired: false, latestVersion: '1.4.0' }],
    ['forced', '3.0.0', { updateRequired: true, latestVersion: '3.0.0' }],
  ])('the %s update mode names the version', async (updateMode, latestVersion, expected) => {
    const client = new TestClient();
    await client.post('/__control/config', { updateMode, latestVersion });
    expect((await client.get('/Gateway/Utility/ForceUpdate?version=1.3.1')).body.data).toMatchObject(expected);
  });

  it('leaves "latestVersion" out when it is set to null', async () => {
    const client = new TestClient();
    // Null does survive in JSON, unlike undefined, and so can ask for the field to be left out
    // instead of falling back to 1.4.0.
    await client.post('/__control/config', { updateMode: 'optional', latestVersion: null });
    expect((await client.get('/Gateway/Utility/ForceUpdate?version=1.3.1')).body.data).not.toHaveProperty(
      'latestVersion',
    );
  });

  it('leaves the exam caption out when it is set to null, and a reset brings it back', async () => {
    const client = new TestClient();
    await client.signIn(SeedPhones.known);
    const phrase = async () => (await client.get('/Gateway/Utility/MotivationalPhrase')).body.data;
    expect((await phrase()).daysRemainingToKunkorTitle).toMatch(/کنکور/);
    await client.post('/__control/config', { examTitle: null });
    const untitled = await phrase();
    expect(untitled).not.toHaveProperty('daysRemainingToKunkorTitle');
    // Only the caption goes; the day count must still be there.
    expect(untitled.daysRemainingToKunkor).toBeGreaterThan(0);
    expect((await client.post('/__control/config', { examTitle: 3 })).status).toBe(400);
    await client.post('/__control/reset', {});
    await client.signIn(SeedPhones.known);
    expect((await phrase()).daysRemainingToKunkorTitle).toMatch(/کنکور/);
  });

  it('a summary of days without a wake-up time has no "wakeUpTime"', async () => {
    const client = new TestClient();
    await client.signIn(SeedPhones.junior);
    const summary = (await client.get('/Gateway/Dashboard/GetReportSummary?timeFilter=0&typeFilter=0')).body.data;
    // An exact match, so an extra `wakeUpTime` key would fail it. Empty totals are strings, '0'
    // and '00:00', not numbers or null.
    expect(summary).toEqual({ testsCount: '0', studyTime: '00:00' });
  });

  it('offers the feedback question until it is answered, and again when the offer is switched on', async () => {
    const client = new TestClient();
    await client.signIn(SeedPhones.known);
    const offer = async () => (await client.get('/Gateway/Utility/Feedback/GetFeedbackForUser')).body.data;
    const first = await offer();
    expect(first.feedbackIsAvailable).toBe(true);
    await client.post('/Gateway/Utility/Feedback/Submit', { feedbackId: first.feedback.id, body: 'خوب است' });
    // Once answered, the reply holds the flag alone, with no `feedback` object left in it.
    expect(await offer()).toEqual({ feedbackIsAvailable: false });
    await client.post('/__control/config', { feedbackOffer: true });
    expect((await offer()).feedbackIsAvailable).toBe(true);
  });

  it('reports a decided level-and-field request once, then the new values as normal', async () => {
    const client = new TestClient();
    await client.signIn(SeedPhones.known);
    const state = async () => (await client.get('/Gateway/User/GetLevelAndFieldChangeRequest')).body.data;
    // The states seen in these two tests are 3 for normal, 1 for pending, 0 for accepted and 2 for
    // rejected.
    expect(await state()).toEqual({ field: 1, level: 5, state: 3 });
    await client.post('/Gateway/User/SubmitLevelAndFieldChangeRequest', { field: 0, level: 5, reason: '' });
    expect(await state()).toEqual({ field: 0, level: 5, state: 1 });
    await client.post('/__control/level-field', { phone: SeedPhones.known, decision: 'accept' });
    // Reading has a side effect: the first read after a decision reports it, and the next falls
    // back to 3. An extra call to `state()` here would swallow the 0 and break the test.
    expect(await state()).toEqual({ field: 0, level: 5, state: 0 });
    expect(await state()).toEqual({ field: 0, level: 5, state: 3 });
  });

  it('puts a pending request in place, which the app cannot send again until it is decided', async () => {
    const client = new TestClient();
    await client.signIn(SeedPhones.junior);
    const state = async () => (await client.get('/Gateway/User/GetLevelAndFieldChangeRequest')).body.data;
    const control = (body: Record<string, unknown>) =>
      client.post('/__control/level-field', { phone: SeedPhones.junior, ...body });

    // The control path creates the pending request itself, with no earlier submission from the
    // app.
    expect((await control({ decision: 'pending', level: 3, field: 2 })).status).toBe(200);
    expect(await state()).toEqual({ field: 2, level: 3, state: 1 });
    const again = await client.post('/Gateway/User/SubmitLevelAndFieldChangeRequest', {
      field: 0,
      level: 4,
      reason: '',
    });
    expect(again.status).toBe(409);
    // No level or field is needed to decide, as the decision applies to the request already
    // pending. The next read still shows the requested values, 2 and 3, beside the rejected state.
    await control({ decision: 'reject' });
    expect(await state()).toEqual({ field: 2, level: 3, state: 2 });
    // a rejected request leaves the user's own values
    expect(await state()).toEqual({ field: -1, level: 2, state: 3 });
  });

  // The 400 rows are bad input: level 2 with field 1, level 4 with no field, and an unknown
  // decision. The 409 row is well formed, but a new client has no pending request to accept.
  it.each([
    [{ decision: 'pending', level: 2, field: 1 }, 400],
    [{ decision: 'pending', level: 4 }, 400],
    [{ decision: 'accept' }, 409],
    [{ decision: 'maybe' }, 400],
  ])('refuses %j with %i', async (body, status) => {
    const client = new TestClient();
    expect((await client.post('/__control/level-field', { phone: SeedPhones.junior, ...body })).status).toBe(status);
  });
});

describe('profile', () => {
  it('an update answers without the phone number; an uploaded picture is served back as its bytes show', async () => {
    const client = new TestClient();
    await client.signIn(SeedPhones.math);
    const body = { field: 0, fullname: 'علی رضایی', level: 4, sex: 0, province: 'البرز', city: 'کرج', school: '' };
    const saved = (await client.post('/Gateway/User/Profile/Update', body)).body.data;
    expect(saved).toMatchObject({ fullname: 'علی رضایی', province: 'البرز', city: 'کرج' });
    expect(saved).not.toHaveProperty('phoneNumber');
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const form = new FormData();
    // The name says .jpg and the blob has no type, so the `image/png` expected below has to come
    // from the content.
    form.append('file', new Blob([png]), 'photo.jpg');
    // Sets no Content-Type, because the multipart boundary has to come from the form data itself;
    // the token is therefore added by hand.
    const upload = await client.request('/Gateway/User/Profile/Picture', {
      method: 'POST',
      headers: { Authorization: `Bearer ${client.token}` },
      body: form,
    });
    const url = ((await upload.json()) as { data: { pictureURL: string } }).data.pictureURL;
    // The upload answers with a full URL, but the client takes paths, so only the path part is
    // requested.
    const served = await client.request(new URL(url).pathname, {});
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });
});
