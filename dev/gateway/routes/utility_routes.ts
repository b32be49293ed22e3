/*
 * Serves small standalone endpoints whose answers come from the gateway's config, clock and sample
 * texts. The update notice needs no user, while the other handlers call needUser first. The
 * feedback handlers share one fixed question and the feedbackDone collection: submitting or
 * dismissing adds the user to it, and the offer then stops.
 */
import { Hono } from 'hono';
import { ApiError } from '../api_error';
import { Envelope } from '../envelope';
import type { Gateway } from '../gateway';
import { needUser, type GatewayEnv } from '../gateway_env';
import { APP_VERSION, FEEDBACK_ID } from '../gateway_state';
import { JsonFields, queryValue } from '../json_fields';
import { SampleTexts } from '../seed/sample_texts';
import { SeededRandom } from '../seeded_random';
import { WireTime } from '../wire_time';

/**
 * The single question on offer. Submit and dismiss compare the id they receive with this one.
 */
const FEEDBACK = {
  id: FEEDBACK_ID,
  title: 'نظرت درباره برنامه ریزی روزانه چیه؟',
  description: 'بگو کدوم بخش برنامه بیشتر به درس خوندنت کمک کرده و چی رو باید بهتر کنیم',
};

// The update notice, the feedback question, the calculator ping and the dashboard's phrase.
export function utilityRoutes(gw: Gateway): Hono<GatewayEnv> {
  const r = new Hono<GatewayEnv>();

  r.get('/ForceUpdate', (c) => {
    // The value is not used: the answer depends on the config alone, whatever version the app
    // reports.
    queryValue(c, 'version');
    const { updateMode, latestVersion } = gw.state.config;
    // Undefined and null differ here. Undefined lets the mode choose, so 'optional' gives 1.4.0
    // with updateRequired false; null leaves latestVersion out of the reply; another value is sent
    // as it is.
    const version =
      latestVersion === undefined
        ? { current: APP_VERSION, optional: '1.4.0', forced: '2.0.0' }[updateMode]
        : latestVersion;
    const data: Record<string, unknown> = { updateRequired: updateMode === 'forced' };
    if (version !== null) data.latestVersion = version;
    data.latestReleaseDate = WireTime.formatDate(WireTime.addDays(gw.state.clock.today(), -2));
    data.details = updateMode === 'current' ? [] : SampleTexts.updateDetails;
    return c.json(Envelope.ok(data));
  });

  r.get('/Feedback/GetFeedbackForUser', (c) => {
    const user = needUser(c);
    // Both must hold: the config turns the offer on, and this user has neither answered nor
    // dismissed it.
    const offered = gw.state.config.feedbackOffer && !gw.state.feedbackDone.has(user.id);
    return c.json(
      Envelope.ok(offered ? { feedbackIsAvailable: true, feedback: FEEDBACK } : { feedbackIsAvailable: false }),
    );
  });

  r.post('/Feedback/Submit', async (c) => {
    const user = needUser(c);
    const body = await JsonFields.fromBody(c, ['feedbackId', 'body']);
    const feedbackId = body.reqStr('feedbackId');
    const text = body.reqStr('body', { nonEmpty: true });
    // Checked before the state changes, so an unknown id neither ends the offer nor records an
    // answer.
    if (feedbackId !== FEEDBACK.id) throw ApiError.notFound(`no feedback question "${feedbackId}"`);
    gw.state.feedbackDone.add(user.id);
    gw.state.feedbackAnswers.push({ userId: user.id, feedbackId, body: text });
    return c.json(Envelope.ok(null));
  });

  r.get('/Feedback/Dismiss', (c) => {
    const user = needUser(c);
    const feedbackId = queryValue(c, 'feedbackId');
    if (feedbackId !== FEEDBACK.id) throw ApiError.notFound(`no feedback question "${feedbackId}"`);
    // Ends the offer as a submit does, but stores no answer.
    gw.state.feedbackDone.add(user.id);
    return c.json(Envelope.ok(null));
  });

  r.get('/Gadget/PercentageCalculator', (c) => {
    needUser(c);
    return c.json(Envelope.ok(null));
  });

  r.get('/MotivationalPhrase', (c) => {
    needUser(c);
    const today = gw.state.clock.today();
    // The index depends on the day alone, so users see the same phrase all day. With 5 phrases, a
    // hash of 17 would give index 2. The hash must be a non-negative integer for the index to stay
    // in range.
    const phrase = SampleTexts.phrases[SeededRandom.hash(WireTime.dayKey(today)) % SampleTexts.phrases.length];
    // The count stops at 0 once the exam day has passed, and the title key is left out, not sent
    // as null, when the config has none.
    return c.json(
      Envelope.ok({
        motivationalPhrase: phrase,
        daysRemainingToKunkor: Math.max(0, WireTime.daysBetween(today, gw.state.examDate)),
        ...(gw.state.config.examTitle === null ? {} : { daysRemainingToKunkorTitle: gw.state.config.examTitle }),
      }),
    );
  });

  return r;
}
