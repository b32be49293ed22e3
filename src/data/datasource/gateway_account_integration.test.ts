// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiTypeError, HttpError } from '../../domain/dto/api_errors';
import { CompleteUserInfoDTO } from '../../domain/dto/complete_user_info_dto';
import { LevelAndFieldDTO } from '../../domain/dto/level_and_field_dto';
import { LoginRequestDTO } from '../../domain/dto/login_request_dto';
import { SubmitFeedbackDTO } from '../../domain/dto/submit_feedback_dto';
import { ValidateCodeRequestDTO } from '../../domain/dto/validate_code_request_dto';
import { UserModel } from '../../domain/models/user/user_model';
import { LevelAndFieldChangeState } from '../../core/global_enums';
import { GatewayHarness } from './gateway_harness.test_support';
import { errorOf, valueOf } from '../../domain/repository/api_result.test_support';

/**
 * Drives the repository against a test gateway that keeps state, covering sign-in, the profile,
 * start-up, feedback and failures. The gateway is started once and reset before each test. A test
 * calls the repository, unwraps the result with valueOf, or with errorOf or failureText when it
 * must fail, and may then read the gateway's log to see what was sent. h.control changes the
 * gateway from outside, for instance its date or a fault. Profile and feedback tests sign in
 * first, and a sign-in needs a code to be requested before it is checked.
 */
const KNOWN = '09121234567';
const h = new GatewayHarness();
const repo = h.repo;

beforeAll(() => h.start());
afterAll(() => h.stop());
// Several tests change the same user, KNOWN, and others expect that user's first details, so they
// rely on this reset.
beforeEach(() => h.reset());

// a 1×1 PNG
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (ch) => ch.charCodeAt(0),
);

describe('sign-in', () => {
  // The phone number is turned into ASCII digits before it is sent, while the code goes out as
  // typed: the second row's body holds KNOWN next to Persian digits.
  it.each([
    ['ASCII digits', KNOWN, '12345'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', '۱۲۳۴۵'],
  ])('a known user typing %s gets a token and the stored profile, with no token sent', async (_, phone, code) => {
    const login = await valueOf(repo.sendConfirmationCode(new LoginRequestDTO(phone)));
    const reply = await valueOf(repo.validateConfirmationCode(new ValidateCodeRequestDTO(phone, code)));

    expect(login.newUser).toBe(false);
    expect(reply.token).toMatch(/^\S+$/);
    expect(reply.profile.toJson()).toEqual({
      field: 1,
      fullname: 'مریم احمدی',
      level: 5,
      sex: 1,
      province: 'تهران',
      city: 'تهران',
      pictureURL: `${h.base}/files/seed-avatar-user`,
      phoneNumber: KNOWN,
      school: 'دبیرستان فرزانگان',
    });
    const log = await h.log();
    // Undefined in the third place means that neither request carried an Authorization header.
    expect(log.map((e) => [e.method, e.path, e.headers.authorization])).toEqual([
      ['GET', `/Gateway/User/CheckPhoneNumber?phoneNumber=${KNOWN}`, undefined],
      ['POST', '/Gateway/User/VerifyVerificationCode', undefined],
    ]);
    expect(log[1]?.rawBody).toBe(JSON.stringify({ phoneNumber: KNOWN, code }));
  });

  // A wrong code does not use up the right one: 99999 fails and 12345 still passes. A second 12345
  // then fails with another text, which asks the user to request a code first.
  it('a wrong code fails with the gateway text, and a code is good for one check only', async () => {
    await valueOf(repo.sendConfirmationCode(new LoginRequestDTO(KNOWN)));
    expect(
      await GatewayHarness.failureText(repo.validateConfirmationCode(new ValidateCodeRequestDTO(KNOWN, '99999'))),
    ).toBe('کد تایید وارد شده صحیح نیست');
    await valueOf(repo.validateConfirmationCode(new ValidateCodeRequestDTO(KNOWN, '12345')));
    expect(
      await GatewayHarness.failureText(repo.validateConfirmationCode(new ValidateCodeRequestDTO(KNOWN, '12345'))),
    ).toBe('ابتدا کد تایید را دریافت کنید');
  });

  it('a new user completes the sign-up and is known from then on', async () => {
    const phone = '09130000001';
    expect(await h.signIn(phone)).toEqual({ newUser: true });
    expect(h.user.fullname).toBeNull();

    const user = await valueOf(
      repo.completeUserInfo(new CompleteUserInfoDTO({ fullname: 'سینا نوری', sex: 0, level: 5, field: 2 })),
    );

    expect(user).toMatchObject({ fullname: 'سینا نوری', sex: 0, level: 5, field: 2, phoneNumber: phone });
    // Signing in again shows that the gateway kept the new user, not just that the completion call
    // replied well.
    expect(await h.signIn(phone)).toEqual({ newUser: false });
    expect(h.user.fullname).toBe('سینا نوری');
  });
});

describe('profile', () => {
  // The result of signIn is dropped so that the hook returns nothing; Vitest would treat a
  // returned function as clean-up.
  beforeEach(() => h.signIn(KNOWN).then(() => undefined));

  it('an update saves the details, an unset school as the empty text, and keeps level and field', async () => {
    // A copy made through JSON, so the edits below leave the harness's own user as it was.
    const edited = UserModel.fromJson(h.user.toJson());
    Object.assign(edited, { fullname: 'مریم احمدی نیا', province: 'البرز', city: 'کرج', school: null, level: 0 });

    const saved = await valueOf(repo.updateProfile(edited));

    // The edit set level to 0, yet the reply still says 5: this call does not change level or
    // field. The null school comes back as empty text.
    expect(saved).toMatchObject({ fullname: 'مریم احمدی نیا', province: 'البرز', city: 'کرج', school: '' });
    // the reply carries no phone number; the profile keeps its own
    expect(saved).toMatchObject({ level: 5, field: 1, phoneNumber: null });
  });

  it.each([
    ['accept', LevelAndFieldChangeState.accepted],
    ['reject', LevelAndFieldChangeState.rejected],
  ])('a level-and-field request is pending until the gateway decides to %s it', async (decision, decided) => {
    const before = await valueOf(repo.fetchFieldAndLevelState());
    expect(before).toEqual(new LevelAndFieldDTO(LevelAndFieldChangeState.normal, 5, 1));

    // The state is null because the gateway decides it; the body checked below carries just the
    // field, the level and an empty reason.
    const sent = await valueOf(repo.levelAndFieldChangeRequest(new LevelAndFieldDTO(null, 6, 0)));
    expect(sent).toEqual(new LevelAndFieldDTO(LevelAndFieldChangeState.pending, 6, 0));
    expect((await h.log()).at(-1)?.rawBody).toBe('{"field":0,"level":6,"reason":""}');
    expect((await valueOf(repo.fetchFieldAndLevelState())).state).toBe(LevelAndFieldChangeState.pending);

    await h.control('POST', '/level-field', { phone: KNOWN, decision });

    // Both decisions report the requested values, 6 and 0, even the rejection. An extra read
    // before this one would use up the decision and find the state normal.
    expect(await valueOf(repo.fetchFieldAndLevelState())).toEqual(new LevelAndFieldDTO(decided, 6, 0));
    // the decision is told once
    expect((await valueOf(repo.fetchFieldAndLevelState())).state).toBe(LevelAndFieldChangeState.normal);
  });

  it('an uploaded picture is served back byte for byte, and its removal brings back the default avatar', async () => {
    const progress: number[] = [];
    // The folder and the image type are given here to show that neither is sent: the log below has
    // me.png and application/octet-stream.
    const url = await valueOf(
      repo.uploadProfileImage(new File([PNG], 'photos/me.png', { type: 'image/png' }), (f) => progress.push(f)),
    );

    expect(url).toMatch(new RegExp(`^${h.base}/files/[0-9a-f-]+$`));
    expect(progress.at(-1)).toBe(1);
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(PNG);
    // The last entry is still the upload although the picture was fetched in between, so that
    // download is not in the log.
    expect((await h.log()).at(-1)?.body).toEqual({
      file: { fileName: 'me.png', size: PNG.length, type: 'application/octet-stream' },
    });

    expect((await repo.removeProfilePicture()).ok).toBe(true);

    // The old address must stop working too, not just vanish from the profile.
    expect((await fetch(url)).status).toBe(404);
    // A new sign-in loads the profile again, so the address checked next is the one the gateway
    // now holds.
    await h.signIn(KNOWN);
    expect(h.user.pictureURL).toBe(`${h.base}/Common/DefaultUser.png`);
  });

  it('a file that is no picture is refused with the gateway text', async () => {
    // The name claims a PNG and the client labels uploads as plain bytes, so the content is what
    // gives this file away.
    const text = new File(['<svg onload="alert(1)"/>'], 'me.png');
    expect(await GatewayHarness.failureText(repo.uploadProfileImage(text, () => {}))).toBe(
      'فایل انتخاب شده تصویر نیست',
    );
  });
});

describe('start-up', () => {
  // The second column is merged into the gateway's settings, and null adds nothing. Expected
  // fields are a subset: the forced row and the last one say nothing about the details.
  it.each([
    ['current', null, { updateRequired: false, latestVersion: __APP_VERSION__, details: [] }],
    [
      'optional',
      null,
      {
        updateRequired: false,
        latestVersion: '1.4.0',
        details: ['بهبود سرعت تقویم', 'رفع اشکال در لیگ ها', 'نمودار عملکرد جدید'],
      },
    ],
    ['forced', null, { updateRequired: true, latestVersion: '2.0.0' }],
    ['optional', { latestVersion: null }, { updateRequired: false, latestVersion: null }],
  ])('the update notice in the %s mode %j', async (updateMode, extra, expected) => {
    await h.control('POST', '/config', { updateMode, ...extra });

    const notice = await valueOf(repo.checkForceUpdate('1.3.1'));

    expect(notice).toMatchObject({ ...expected, show: true });
    expect(notice.latestReleaseDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect((await h.log()).at(-1)?.path).toBe('/Gateway/Utility/ForceUpdate?version=1.3.1');
  });

  // The text is month/day/year with time parts that may have one digit. Date counts months from 0,
  // so 01/05/2024 is new Date(2024, 0, 5), the fifth of January.
  it.each([
    ['01/05/2024 9:3:7', new Date(2024, 0, 5, 9, 3, 7)],
    ['03/20/2024 23:59:0', new Date(2024, 2, 20, 23, 59, 0)],
  ])('the gateway date %s is read as local time', async (date, expected) => {
    await h.control('POST', '/config', { date });

    const moment = (await valueOf(repo.getDate())).getDateTime();

    // The moment may run on after the date was set, so up to two seconds more is accepted, but not
    // an earlier time.
    expect(moment.getTime() - expected.getTime()).toBeGreaterThanOrEqual(0);
    expect(moment.getTime() - expected.getTime()).toBeLessThan(2000);
  });
});

describe('feedback and tools', () => {
  beforeEach(() => h.signIn(KNOWN).then(() => undefined));

  it.each([
    ['answered', (id: string) => repo.submitFeedback(new SubmitFeedbackDTO(id, 'تقویم خیلی کمکم کرد'))],
    ['dismissed', (id: string) => repo.dismissFeedback(id)],
  ])('a question once %s is not asked again', async (_, close) => {
    const offer = await valueOf(repo.getFeedbackForUser());
    expect(offer.feedbackIsAvailable).toBe(true);
    expect(offer.feedback?.title).toBe('نظرت درباره برنامه ریزی روزانه چیه؟');

    // The outcome of closing is not checked here; the next read proves it, since the gateway no
    // longer offers the question.
    await close(offer.feedback!.id!);

    expect(await valueOf(repo.getFeedbackForUser())).toMatchObject({ feedbackIsAvailable: false, feedback: null });
  });

  it('the calculator ping goes out with the token', async () => {
    await valueOf(repo.percentageCalculatorClickEvent());
    const last = (await h.log()).at(-1);
    expect([last?.method, last?.path, last?.status]).toEqual([
      'GET',
      '/Gateway/Utility/Gadget/PercentageCalculator',
      200,
    ]);
    expect(last?.headers.authorization).toBe(`Bearer ${h.token}`);
  });
});

describe('failures the gateway can be told to make', () => {
  // These faults differ in kind, yet the caller must get the gateway's own words for each, not a
  // text made up by the client.
  it.each([
    ['envelope-error', 'خطای آزمایشی از سمت سرور'],
    ['status500', 'خطای داخلی سرور، لطفا بعدا تلاش کنید'],
    ['status401', 'لطفا دوباره وارد حساب کاربری خود شوید'],
  ])('%s reaches the caller with the gateway text', async (kind, text) => {
    // The fault is tied to one path, so it must name the address that the call below uses.
    await h.control('POST', '/fault', { path: '/Gateway/Utility/ForceUpdate', kind });
    expect(await GatewayHarness.failureText(repo.checkForceUpdate('1.3.1'))).toBe(text);
  });

  // The first two faults come with a reply that cannot be read as an envelope, hence a type error;
  // the third ends as an HTTP error.
  it.each([
    ['malformed', ApiTypeError],
    ['not-json', ApiTypeError],
    ['down', HttpError],
  ])('%s fails the call as %o', async (kind, type) => {
    await h.control('POST', '/fault', { path: '/Gateway/Report/GetDate', kind });
    const error = await errorOf(repo.getDate());
    expect(error).toBeInstanceOf(type);
    // Without reply data there is no gateway text to show, which sets these failures apart from
    // the ones above.
    expect(error).not.toHaveProperty('response.data');
  });
});
