// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReaderError } from '../../domain/dto/json_read';
import { AppUpdateDTO } from '../../domain/dto/app_update_dto';
import { CompleteUserInfoDTO } from '../../domain/dto/complete_user_info_dto';
import { LevelAndFieldDTO } from '../../domain/dto/level_and_field_dto';
import { LoginRequestDTO } from '../../domain/dto/login_request_dto';
import { SubmitFeedbackDTO } from '../../domain/dto/submit_feedback_dto';
import { ValidateCodeRequestDTO } from '../../domain/dto/validate_code_request_dto';
import { UserModel } from '../../domain/models/user/user_model';
import { LevelAndFieldChangeState } from '../../core/global_enums';
import { ApiRepositoryImplementation } from './api_repository_implementation';
import { stubGatewayForFile } from './stub_gateway.test_support';
import type { ApiResult } from '../../domain/repository/api_result';
import { errorOf, valueOf } from '../../domain/repository/api_result.test_support';

/**
 * The stub is given a token for the whole file, so a request seen without one shows that the call
 * left it out, not that none was stored.
 */
const gw = stubGatewayForFile({ token: 'tok-1' });
const repo = new ApiRepositoryImplementation();
const BEARER = 'Bearer tok-1';
/**
 * Serves both as a reply and as the expected toJson output, so the model must carry each field
 * through unchanged, the nulls included.
 */
const profile = {
  field: 1,
  fullname: 'سارا',
  level: 5,
  sex: 1,
  province: null,
  city: null,
  pictureURL: null,
  phoneNumber: null,
  school: null,
};

/** Each operation: what it sends (method, address, token, exact body) for a reply, and what it yields. */
const operations: {
  name: string;
  call: () => Promise<ApiResult<unknown>>;
  reply: unknown;
  method: string;
  url: string;
  /**
   * Undefined means that the request must carry no authorization at all.
   */
  auth: string | undefined;
  /**
   * Compared exactly, so an empty text demands that nothing was sent as a body.
   */
  body: string;
  yields: (result: any) => void;
}[] = [
  {
    name: 'sendConfirmationCode turns Persian digits to ASCII and sends no token',
    call: () => repo.sendConfirmationCode(new LoginRequestDTO('۰۹۱۲۱۲۳۴۵۶۷')),
    reply: { newUser: true },
    method: 'GET',
    url: '/Gateway/User/CheckPhoneNumber?phoneNumber=09121234567',
    auth: undefined,
    body: '',
    yields: (r) => expect(r.newUser).toBe(true),
  },
  {
    name: 'validateConfirmationCode sends the number in ASCII, the code as typed, no token',
    // The two fields are treated differently: the number is turned into ASCII digits, but the code
    // keeps its Persian ones. Converting both in one step would break this case.
    call: () => repo.validateConfirmationCode(new ValidateCodeRequestDTO('۰۹۱۲۱۲۳۴۵۶۷', '۱۲۳۴۵')),
    reply: { accessToken: 'new-token', profile },
    method: 'POST',
    url: '/Gateway/User/VerifyVerificationCode',
    auth: undefined,
    body: '{"phoneNumber":"09121234567","code":"۱۲۳۴۵"}',
    // The gateway's accessToken becomes token on the result.
    yields: (r) => {
      expect(r.token).toBe('new-token');
      expect(r.profile.toJson()).toEqual(profile);
    },
  },
  {
    name: 'completeUserInfo',
    // The fields left out still go into the body, sex as 0 and field as null.
    call: () => repo.completeUserInfo(new CompleteUserInfoDTO({ fullname: 'سارا', level: 1 })),
    reply: profile,
    method: 'POST',
    url: '/Gateway/User/CompleteUserInfo',
    auth: BEARER,
    body: '{"fullname":"سارا","sex":0,"level":1,"field":null}',
    yields: (r) => expect(r.toJson()).toEqual(profile),
  },
  {
    name: 'updateProfile',
    // The phone number and the picture are set but must not appear in the body. The null province
    // and school go out as empty texts, not as null.
    call: () => repo.updateProfile(new UserModel({ ...profile, phoneNumber: '0912', pictureURL: 'p', city: 'کرج' })),
    reply: { ...profile, city: 'کرج' },
    method: 'POST',
    url: '/Gateway/User/Profile/Update',
    auth: BEARER,
    body: '{"field":1,"fullname":"سارا","level":5,"sex":1,"province":"","city":"کرج","school":""}',
    yields: (r) => expect(r.city).toBe('کرج'),
  },
  {
    name: 'fetchFieldAndLevelState',
    call: () => repo.fetchFieldAndLevelState(),
    reply: { field: 2, level: 4, state: 1 },
    method: 'GET',
    url: '/Gateway/User/GetLevelAndFieldChangeRequest',
    auth: BEARER,
    body: '',
    // The state number 1 in the reply reads as pending.
    yields: (r) => expect([r.state, r.level, r.field]).toEqual([LevelAndFieldChangeState.pending, 4, 2]),
  },
  {
    name: 'levelAndFieldChangeRequest sends an empty reason',
    // The constructor takes the level before the field, while the body writes the field first: 1
    // and -1 become "level":1 and "field":-1.
    call: () => repo.levelAndFieldChangeRequest(new LevelAndFieldDTO(null, 1, -1)),
    reply: { field: -1, level: 1, state: 1 },
    method: 'POST',
    url: '/Gateway/User/SubmitLevelAndFieldChangeRequest',
    auth: BEARER,
    body: '{"field":-1,"level":1,"reason":""}',
    yields: (r) => expect(r.state).toBe(LevelAndFieldChangeState.pending),
  },
  {
    name: 'removeProfilePicture',
    call: () => repo.removeProfilePicture(),
    reply: null,
    method: 'DELETE',
    url: '/Gateway/User/Profile/Picture',
    auth: BEARER,
    body: '',
    yields: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'getDate',
    // The date is read month first, and the time parts need no padding: "01/05/2024 9:3:7" is 5
    // January, 09:03:07 in local time.
    call: () => repo.getDate(),
    reply: { date: '01/05/2024 9:3:7' },
    method: 'GET',
    url: '/Gateway/Report/GetDate',
    auth: BEARER,
    body: '',
    yields: (r) => expect(r.getDateTime()).toEqual(new Date(2024, 0, 5, 9, 3, 7)),
  },
  {
    name: 'checkForceUpdate puts the version right after "?version="',
    call: () => repo.checkForceUpdate('1.3.1'),
    reply: { updateRequired: false, latestVersion: '1.4.0', latestReleaseDate: null, details: ['x'] },
    method: 'GET',
    url: '/Gateway/Utility/ForceUpdate?version=1.3.1',
    auth: BEARER,
    body: '',
    // The reply has no show field, yet the notice comes out with show true. A null release date
    // does not make the reply invalid.
    yields: (r: AppUpdateDTO) => expect([r.latestVersion, r.details, r.show]).toEqual(['1.4.0', ['x'], true]),
  },
  {
    name: 'getFeedbackForUser',
    call: () => repo.getFeedbackForUser(),
    reply: { feedbackIsAvailable: true, feedback: { id: 'f1', title: 't', description: 'd' } },
    method: 'GET',
    url: '/Gateway/Utility/Feedback/GetFeedbackForUser',
    auth: BEARER,
    body: '',
    yields: (r) => expect(r.feedback.id).toBe('f1'),
  },
  {
    name: 'submitFeedback writes a null answer as null',
    // The body key must stay with the value null; dropping it, or writing an empty text, would
    // fail the comparison.
    call: () => repo.submitFeedback(new SubmitFeedbackDTO('f1', null)),
    reply: null,
    method: 'POST',
    url: '/Gateway/Utility/Feedback/Submit',
    auth: BEARER,
    body: '{"feedbackId":"f1","body":null}',
    yields: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'dismissFeedback of a question without an id',
    // An empty id still sends the request, with the parameter name kept and nothing after the
    // equals sign.
    call: () => repo.dismissFeedback(''),
    reply: null,
    method: 'GET',
    url: '/Gateway/Utility/Feedback/Dismiss?feedbackId=',
    auth: BEARER,
    body: '',
    yields: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'percentageCalculatorClickEvent',
    // The reply data is ignored: even a text where other calls send null gives undefined.
    call: () => repo.percentageCalculatorClickEvent(),
    reply: 'anything',
    method: 'GET',
    url: '/Gateway/Utility/Gadget/PercentageCalculator',
    auth: BEARER,
    body: '',
    yields: (r) => expect(r).toBeUndefined(),
  },
];

describe('sign-in, profile, start-up and feedback requests', () => {
  it.each(operations)('$name', async (op) => {
    gw.answer(op.reply);
    // The call is awaited first, so its request has arrived by the time seen and first are read
    // below.
    op.yields(await valueOf(op.call()));
    expect(gw.seen).toHaveLength(1);
    const s = gw.first;
    expect([s.method, s.url, s.auth]).toEqual([op.method, op.url, op.auth]);
    expect(s.body).toBe(op.body);
    // The content type matters only where a body is expected. The pattern has no end anchor, so a
    // charset may follow.
    if (op.body !== '') expect(s.type).toMatch(/^application\/json/);
  });

  // The blank becomes %20, "&" %26 and "=" %3D in the number; "#" becomes %23 and "+" %2B in the
  // id. The pattern ends with an anchor, so nothing may follow the encoded value.
  it.each([
    ['a phone number holding "&" and a blank', () => repo.sendConfirmationCode(new LoginRequestDTO('0912 3&x=1'))],
    ['a question id holding "#" and "+"', () => repo.dismissFeedback('a#b+c')],
  ])('encodes %s as one query value', async (_case, call) => {
    gw.answer({});
    await call();
    expect(gw.first.url).toMatch(/(phoneNumber=0912%203%26x%3D1|feedbackId=a%23b%2Bc)$/);
  });

  // The replies arrive normally but do not fit their readers. Expecting ReaderError keeps these
  // apart from other kinds of failure, and the text "3" shows that a level is not converted from
  // text.
  it.each([
    [
      'a code check without "accessToken"',
      () => repo.validateConfirmationCode(new ValidateCodeRequestDTO('0912', '1')),
      {},
    ],
    ['a user reply that is null', () => repo.completeUserInfo(new CompleteUserInfoDTO()), null],
    ['a profile reply with a text level', () => repo.updateProfile(new UserModel()), { level: '3' }],
    ['a gateway date without "date"', () => repo.getDate(), {}],
    ['an update notice whose details hold a number', () => repo.checkForceUpdate('1.3.1'), { details: [1] }],
    ['a feedback reply that is a list', () => repo.getFeedbackForUser(), []],
    ['a change-request reply that is null', () => repo.fetchFieldAndLevelState(), null],
  ])('fails on %s', async (_case, call, reply) => {
    gw.answer(reply);
    expect(await errorOf(call())).toBeInstanceOf(ReaderError);
  });

  it('a phone check with empty data yields no answer, so no code screen', async () => {
    gw.answer({});
    // A missing newUser is null, neither true nor false, and the call still succeeds, so a caller
    // has three outcomes to tell apart.
    expect((await valueOf(repo.sendConfirmationCode(new LoginRequestDTO('09121234567')))).newUser).toBeNull();
  });
});

describe('uploadProfileImage', () => {
  // Large enough for progress to have steps: in the 16 KiB pieces of NodeXMLHttpRequest, the
  // 65,536 picture bytes plus the form's own text take five writes. The filler byte 7 is not a
  // letter, so the picture cannot match the search for the part name.
  const picture = () => new File([new Uint8Array(64 * 1024).fill(7)], 'photo.png', { type: 'image/png' });

  it('sends one "file" part with the token, reports progress up to 1 and yields the address', async () => {
    gw.answer({ pictureURL: 'https://cdn.example/u/1.png' });
    const progress: number[] = [];
    expect(await valueOf(repo.uploadProfileImage(picture(), (f) => progress.push(f)))).toBe(
      'https://cdn.example/u/1.png',
    );
    const s = gw.first;
    expect([s.method, s.url, s.auth]).toEqual(['POST', '/Gateway/User/Profile/Picture', BEARER]);
    expect(s.type).toMatch(/^multipart\/form-data; boundary=/);
    // Counts the part name in the raw form text, so a second part of that name would fail.
    expect(s.body.match(/name="file"/g)).toHaveLength(1);
    expect(progress.at(-1)).toBe(1);
    // Each fraction may equal the one before but not drop below it. The first has no predecessor
    // and is compared with 0.
    expect(progress.every((f, i) => f >= (progress[i - 1] ?? 0) && f <= 1)).toBe(true);
  });

  // A missing or null address is a valid answer and reads as an empty text, not as a failure.
  it.each([
    [{}, ''],
    [{ pictureURL: null }, ''],
  ])('yields "" for a reply of %j', async (reply, expected) => {
    gw.answer(reply);
    expect(await valueOf(repo.uploadProfileImage(picture(), () => {}))).toBe(expected);
  });

  // Here the reply as a whole is null, or the address is a number; unlike a null address, both are
  // errors.
  it.each([[null], [{ pictureURL: 5 }]])('fails on a reply of %j', async (reply) => {
    gw.answer(reply);
    expect(await errorOf(repo.uploadProfileImage(picture(), () => {}))).toBeInstanceOf(ReaderError);
  });
});
