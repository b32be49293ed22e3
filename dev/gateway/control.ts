/*
 * Lets a test steer and inspect a running gateway over HTTP. A handler that takes input reads its
 * body through optionalJson, checks it, then changes gw.state or gw.faults directly and answers
 * with the result. gw.state is replaced as a whole on reset, so handlers reach it through gw on
 * each request instead of keeping a reference. A refused input is thrown as an ApiError, which the
 * app's error handler turns into a reply.
 */
import { Hono } from 'hono';
import { ApiError } from './api_error';
import { Gateway } from './gateway';
import type { GatewayEnv, GatewayContext } from './gateway_env';
import type { GatewayState, UpdateMode } from './gateway_state';
import { maskedEntry } from './request_guard';
import { WireTime } from './wire_time';
import { checkLevelAndField } from './routes/user_routes';

/**
 * The UpdateMode type is gone at run time, so this list is what input is checked against. The
 * compiler does not notice a mode missing here: a new one has to be added by hand.
 */
const UPDATE_MODES: UpdateMode[] = ['current', 'optional', 'forced'];

/**
 * An empty or blank body counts as {}, so a bare POST to /reset works without a payload.
 * Everything else must parse to a plain object, which lets callers read keys without further
 * checks.
 */
async function optionalJson(c: GatewayContext): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw ApiError.badRequest('body is not valid JSON');
  }
  // typeof gives "object" for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw ApiError.badRequest('body must be an object');
  return value as Record<string, unknown>;
}

/**
 * A value that is not a string and a string that cannot be read end in the same refusal, with the
 * setting's name in the message.
 */
function dateSetting(value: unknown, name: string): Date {
  const d = typeof value === 'string' ? WireTime.parseControlDateTime(value) : null;
  if (!d) throw ApiError.badRequest(`"${name}" must be "MM/dd/yyyy[ H:m:s]" or "yyyy-mm-dd[THH:mm[:ss]]"`);
  return d;
}

/**
 * Gathers settings kept in different places: the config, the clock and two days held on the state
 * itself. The keys are the same ones POST /config accepts, so a new setting belongs in both lists.
 */
function configJson(state: GatewayState): Record<string, unknown> {
  return {
    updateMode: state.config.updateMode,
    latestVersion: state.config.latestVersion,
    date: WireTime.formatDateTime(state.clock.now()),
    otp: state.config.otp,
    feedbackOffer: state.config.feedbackOffer,
    examDate: WireTime.formatDate(state.examDate),
    examTitle: state.config.examTitle,
    failingDay: state.failingDay === null ? null : WireTime.formatDate(state.failingDay),
    answeredSleepTime: state.config.answeredSleepTime,
  };
}

// The control path for tests, outside "/Gateway/": reset, faults, settings and the request log.
export function controlRoutes(gw: Gateway): Hono<GatewayEnv> {
  const r = new Hono<GatewayEnv>();

  r.get('/health', (c) => c.json({ status: 'ok' }));

  r.post('/reset', async (c) => {
    const body = await optionalJson(c);
    // The date is parsed before gw.reset runs, so an unreadable one leaves the state, faults and
    // log as they were. Without a date the gateway goes back to its start date.
    gw.reset(body.date === undefined ? undefined : dateSetting(body.date, 'date'));
    return c.json(configJson(gw.state));
  });

  r.get('/fault', (c) => c.json(gw.faults.list()));
  r.post('/fault', async (c) => {
    // FaultSwitch.add does the checking; an empty body arrives as {} and is refused for its
    // missing "path". The reply lists faults in the order they are tried.
    gw.faults.add(await optionalJson(c));
    return c.json(gw.faults.list());
  });
  r.delete('/fault', (c) => {
    gw.faults.clear();
    return c.json([]);
  });

  r.get('/config', (c) => c.json(configJson(gw.state)));
  // A partial update: an absent key leaves its setting alone, while null is a value of its own for
  // latestVersion, examTitle, failingDay and answeredSleepTime.
  r.post('/config', async (c) => {
    const body = await optionalJson(c);
    const known = [
      'updateMode',
      'latestVersion',
      'date',
      'otp',
      'feedbackOffer',
      'examDate',
      'examTitle',
      'failingDay',
      'answeredSleepTime',
    ];
    // A misspelled key is refused, since ignoring it would let a test run on with settings it did
    // not ask for.
    for (const k of Object.keys(body)) if (!known.includes(k)) throw ApiError.badRequest(`unknown setting "${k}"`);
    // check everything before changing anything
    if (body.updateMode !== undefined && !UPDATE_MODES.includes(body.updateMode as UpdateMode)) {
      throw ApiError.badRequest(`"updateMode" must be one of ${UPDATE_MODES.join(', ')}`);
    }
    if (body.latestVersion !== undefined && body.latestVersion !== null && typeof body.latestVersion !== 'string') {
      throw ApiError.badRequest('"latestVersion" must be a text or null');
    }
    if (body.otp !== undefined && !Gateway.isOtp(body.otp))
      throw ApiError.badRequest('"otp" must be five ASCII digits');
    if (body.feedbackOffer !== undefined && typeof body.feedbackOffer !== 'boolean') {
      throw ApiError.badRequest('"feedbackOffer" must be a boolean');
    }
    if (body.examTitle !== undefined && body.examTitle !== null && typeof body.examTitle !== 'string') {
      throw ApiError.badRequest('"examTitle" must be a text or null');
    }
    const sleep = body.answeredSleepTime;
    if (sleep !== undefined && sleep !== null && (typeof sleep !== 'string' || WireTime.parseHm(sleep) === null)) {
      throw ApiError.badRequest('"answeredSleepTime" must be "HH:mm" or null');
    }
    // Parsing can throw, so all three dates are read before the first assignment. "date" keeps its
    // time of day because it sets the clock; the other two go through dayStart.
    const date = body.date === undefined ? undefined : dateSetting(body.date, 'date');
    const examDate =
      body.examDate === undefined ? undefined : WireTime.dayStart(dateSetting(body.examDate, 'examDate'));
    const failingDay =
      body.failingDay === undefined || body.failingDay === null
        ? body.failingDay
        : WireTime.dayStart(dateSetting(body.failingDay, 'failingDay'));
    const { config } = gw.state;
    if (body.updateMode !== undefined) config.updateMode = body.updateMode as UpdateMode;
    if (body.latestVersion !== undefined) config.latestVersion = body.latestVersion as string | null;
    if (body.otp !== undefined) config.otp = body.otp as string;
    // Sending true empties feedbackDone even when the offer was already on; sending false leaves
    // it as it is.
    if (body.feedbackOffer !== undefined) {
      config.feedbackOffer = body.feedbackOffer as boolean;
      // switching the offer on asks everybody again
      if (config.feedbackOffer) gw.state.feedbackDone.clear();
    }
    if (date) gw.state.clock.set(date);
    if (examDate) gw.state.examDate = examDate;
    if (body.examTitle !== undefined) config.examTitle = body.examTitle as string | null;
    // Compared with undefined, not tested for truth as the dates above are, because null must get
    // through to clear the failing day.
    if (failingDay !== undefined) gw.state.failingDay = failingDay;
    if (sleep !== undefined) config.answeredSleepTime = sleep as string | null;
    return c.json(configJson(gw.state));
  });

  // Plays the side that decides on level and field changes: "pending" plants a request, "accept"
  // and "reject" settle one that is waiting.
  r.post('/level-field', async (c) => {
    const body = await optionalJson(c);
    const user = typeof body.phone === 'string' ? gw.state.userByPhone(body.phone) : undefined;
    if (!user) throw ApiError.badRequest('"phone" must name a known user');
    if (body.decision === 'pending') {
      // a request already waiting, as if the user had sent it earlier
      const { level, field } = body;
      if (!Number.isInteger(level) || !Number.isInteger(field)) {
        throw ApiError.badRequest('"pending" needs whole numbers "level" and "field"');
      }
      // The result is not used, so this check can stop the request only by throwing, and it has to
      // run before the request is stored.
      checkLevelAndField(level as number, field as number);
      const req = { state: 'pending' as const, level: level as number, field: field as number, reason: '' };
      // One request is kept per user id, so this replaces an earlier one, settled or not.
      gw.state.levelFieldRequests.set(user.id, req);
      return c.json({ phone: user.phoneNumber, state: req.state, level: req.level, field: req.field });
    }
    if (body.decision !== 'accept' && body.decision !== 'reject') {
      throw ApiError.badRequest('"decision" must be "pending", "accept" or "reject"');
    }
    const req = gw.state.levelFieldRequests.get(user.id);
    // A user without a request and one whose request is already settled get the same conflict, so
    // a second "accept" is refused.
    if (req?.state !== 'pending') throw ApiError.conflict('no pending request', 'no pending request');
    if (body.decision === 'accept') {
      // The request and the user are changed in place and not stored again; the state sees the
      // change because it holds these same objects. A rejection leaves the user's level and field
      // alone.
      req.state = 'accepted';
      user.level = req.level;
      user.field = req.field;
    } else req.state = 'rejected';
    return c.json({ phone: user.phoneNumber, state: req.state, level: req.level, field: req.field });
  });

  // Logged headers can include Authorization, so entries pass through maskedEntry instead of going
  // out straight from the log.
  r.get('/log', (c) => c.json(gw.log.all().map(maskedEntry)));
  r.delete('/log', (c) => {
    gw.log.clear();
    return c.json([]);
  });

  return r;
}
