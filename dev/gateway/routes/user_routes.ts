/*
 * Builds the sign-in and profile handlers, which keep their data in the gateway's shared in-memory
 * state. Sign-in takes two calls in order: the phone check creates a missing user and marks the
 * phone as awaiting a code, then the code check clears that mark and issues a token. The handlers
 * after those take the user from needUser and change that record in place. A level-and-field
 * request lives in its own map keyed by user id, apart from the level and field on the user.
 * Replies go out in an Envelope, while refused input is thrown as an ApiError.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { ApiError } from '../api_error';
import { Envelope } from '../envelope';
import type { Gateway } from '../gateway';
import { needUser, type GatewayEnv } from '../gateway_env';
import type { GatewayState } from '../gateway_state';
import { JsonFields, queryValue } from '../json_fields';
import type { UserRecord } from '../records';
import { ImageSniffer } from '../image_sniffer';

/**
 * The limit is inclusive: a picture of exactly 10,485,760 bytes passes, one byte more is refused.
 */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const PERSIAN_DIGITS = /[۰-۹]/g;

/** The field that goes with a level: none (-1) below grade ten, one of the six from grade ten on. */
export function checkLevelAndField(level: number, field: number): void {
  // The ternary picks the test that means failure. Level 2 with field 0 is refused because only -1
  // fits there; level 3 with field -1 is refused because it needs 0 to 5; level 4 with field 2
  // passes.
  if (level < 3 ? field !== -1 : field < 0 || field > 5) {
    throw ApiError.badRequest(`field ${field} does not fit level ${level}`, 'رشته انتخاب شده با پایه همخوانی ندارد');
  }
}

/**
 * 'normal' is not a stored state: it stands for having no request at all, and goes out as 3.
 */
function changeStateCode(state: 'pending' | 'accepted' | 'rejected' | 'normal'): number {
  return { accepted: 0, pending: 1, rejected: 2, normal: 3 }[state];
}

// Sign-in and profile: the phone check, the code check, sign-up, profile, the level-and-field request and the picture.
export function userRoutes(gw: Gateway): Hono<GatewayEnv> {
  const r = new Hono<GatewayEnv>();
  // Reads gw.state at each call instead of capturing it once, so the handlers follow along if the
  // gateway's state object is replaced.
  const st = (): GatewayState => gw.state;

  r.get('/CheckPhoneNumber', (c) => {
    const phone = queryValue(c, 'phoneNumber');
    // \d matches ASCII digits only, so a phone number in Persian digits is refused here, while the
    // code check below converts them.
    if (!/^09\d{9}$/.test(phone)) {
      throw ApiError.badRequest(`"${phone}" is not 11 ASCII digits starting with 09`, 'شماره تلفن همراه معتبر نیست');
    }
    // The user is stored before the code is verified. The code check relies on this, since it
    // looks the user up and creates none.
    let user = st().userByPhone(phone);
    if (!user) {
      user = newUser(st(), phone);
      st().users.set(user.id, user);
    }
    st().pendingCodes.add(phone);
    // A null fullname is the mark of an unfinished sign-up, so a phone checked twice before the
    // profile is filled in is reported as new both times.
    return c.json(Envelope.ok({ newUser: user.fullname === null }));
  });

  r.post('/VerifyVerificationCode', async (c) => {
    const body = await JsonFields.fromBody(c, ['phoneNumber', 'code']);
    const phone = body.reqStr('phoneNumber');
    // a code typed in Persian digits is the same code
    const code = body.reqStr('code').replace(PERSIAN_DIGITS, (d) => String(d.charCodeAt(0) - 0x06f0));
    const user = st().userByPhone(phone);
    // Both conditions matter: a known user whose phone is not pending must ask for a code again
    // before signing in.
    if (!user || !st().pendingCodes.has(phone)) {
      throw ApiError.badRequest(`no code was sent to ${phone}`, 'ابتدا کد تایید را دریافت کنید');
    }
    if (code !== st().config.otp) throw ApiError.badRequest('wrong one-time code', 'کد تایید وارد شده صحیح نیست');
    // Cleared only after the code matched. A wrong code leaves the phone pending, so the user can
    // try again without a new phone check; a right one can't be used twice.
    st().pendingCodes.delete(phone);
    const token = gw.tokens.issue({ userId: user.id, phone: user.phoneNumber });
    return c.json(Envelope.ok({ accessToken: token, profile: st().userJson(user) }));
  });

  r.post('/CompleteUserInfo', async (c) => {
    const user = needUser(c);
    const body = await JsonFields.fromBody(c, ['fullname', 'sex', 'level', 'field']);
    const fullname = body.reqStr('fullname', { nonEmpty: true });
    const sex = body.reqInt('sex', { min: 0, max: 1 });
    const level = body.reqInt('level', { min: 0, max: 6 });
    const field = body.reqInt('field', { min: -1, max: 5 });
    // The ranges above check each number alone; this checks the pair, and must run before the
    // assignment so that a misfit leaves the user unchanged.
    checkLevelAndField(level, field);
    Object.assign(user, { fullname, sex, level, field });
    return c.json(Envelope.ok(st().userJson(user)));
  });

  r.post('/Profile/Update', async (c) => {
    const user = needUser(c);
    const body = await JsonFields.fromBody(c, ['field', 'fullname', 'level', 'sex', 'province', 'city', 'school']);
    // The results of these two calls are dropped; they serve only to check the values an app may
    // still send.
    body.int('field', { nullable: true, min: -1, max: 5 });
    body.int('level', { nullable: true, min: 0, max: 6 });
    const fullname = body.reqStr('fullname', { nonEmpty: true });
    const sex = body.reqInt('sex', { min: 0, max: 1 });
    // The names on the left must keep the order of the keys on the right, as they are matched by
    // position.
    const [province, city, school] = (['province', 'city', 'school'] as const).map((k) => body.reqStr(k));
    // level and field change only through a reviewed request, so the stored ones stay
    Object.assign(user, { fullname, sex, province, city, school });
    // the reply leaves the phone number out: the app keeps the one it has
    const reply = st().userJson(user);
    delete reply.phoneNumber;
    return c.json(Envelope.ok(reply));
  });

  r.get('/GetLevelAndFieldChangeRequest', (c) => {
    const user = needUser(c);
    const req = st().levelFieldRequests.get(user.id);
    // With no request open, the reply falls back to the user's own level and field with state 3.
    if (!req) return c.json(Envelope.ok({ field: user.field, level: user.level, state: changeStateCode('normal') }));
    // a decision is reported once, then the request is closed
    if (req.state !== 'pending') st().levelFieldRequests.delete(user.id);
    // req still holds the request after its deletion from the map, so the decision can be sent.
    // The next call finds nothing and reports 'normal'.
    return c.json(Envelope.ok({ field: req.field, level: req.level, state: changeStateCode(req.state) }));
  });

  r.post('/SubmitLevelAndFieldChangeRequest', async (c) => {
    const user = needUser(c);
    const body = await JsonFields.fromBody(c, ['field', 'level', 'reason']);
    const field = body.reqInt('field', { min: -1, max: 5 });
    const level = body.reqInt('level', { min: 0, max: 6 });
    const reason = body.reqStr('reason');
    checkLevelAndField(level, field);
    // Only a pending request blocks a new one. One that is decided but not yet read is overwritten
    // by the set below.
    if (st().levelFieldRequests.get(user.id)?.state === 'pending') {
      throw ApiError.conflict('a request is already pending', 'درخواست قبلی شما هنوز در حال بررسی است');
    }
    st().levelFieldRequests.set(user.id, { state: 'pending', level, field, reason });
    return c.json(Envelope.ok({ field, level, state: changeStateCode('pending') }));
  });

  r.post('/Profile/Picture', async (c) => {
    const user = needUser(c);
    const type = c.req.header('content-type') ?? '';
    if (!/^multipart\/form-data\b/i.test(type))
      throw ApiError.badRequest(`expected multipart/form-data, got "${type}"`);
    const form = await c.req.parseBody();
    const file = form.file;
    // A plain text part named "file" arrives as a string and a missing one as undefined; both end
    // here.
    if (!(file instanceof File)) throw ApiError.badRequest('the form has no part "file" holding a file');
    if (file.size > MAX_PICTURE_BYTES) {
      throw new ApiError(413, 1413, 'حجم تصویر بیش از حد مجاز است', `picture of ${file.size} bytes`);
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    // kept in memory under a fresh id and served as the type its bytes show, never by its name
    const contentType = ImageSniffer.contentType(bytes);
    if (!contentType)
      throw ApiError.badRequest('the file is not a PNG, JPEG, GIF, WebP or HEIC picture', 'فایل انتخاب شده تصویر نیست');
    // Runs after the checks, so a refused upload keeps the old picture, and before the new id is
    // assigned, since it deletes whatever pictureFileId names.
    dropPicture(st(), user);
    const id = randomUUID();
    st().files.set(id, { bytes, contentType });
    user.pictureFileId = id;
    user.pictureURL = st().fileUrl(id);
    return c.json(Envelope.ok({ pictureURL: user.pictureURL }));
  });

  r.delete('/Profile/Picture', (c) => {
    const user = needUser(c);
    dropPicture(st(), user);
    // dropPicture clears only the file and its id, so the URL must be reset here or it would point
    // at a deleted file. Repeating the call gives the same result.
    user.pictureURL = st().defaultAvatarUrl;
    return c.json(Envelope.ok(null));
  });

  return r;
}

/**
 * Builds the record but does not store it; the caller adds it to the users map. The null fields
 * stay so until the profile is filled in.
 */
function newUser(state: GatewayState, phone: string): UserRecord {
  return {
    id: state.nextId('u'),
    phoneNumber: phone,
    fullname: null,
    sex: null,
    level: null,
    field: null,
    province: null,
    city: null,
    school: null,
    pictureURL: state.defaultAvatarUrl,
    pictureFileId: null,
  };
}

/**
 * Does nothing to the files map for a user on the default avatar, whose pictureFileId is null.
 * Callers must set pictureURL themselves.
 */
function dropPicture(state: GatewayState, user: UserRecord): void {
  if (user.pictureFileId) state.files.delete(user.pictureFileId);
  user.pictureFileId = null;
}
