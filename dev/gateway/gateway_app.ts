/*
 * Builds the HTTP app around one Gateway. The order of registration is the path of a request: a
 * "/Gateway/" request is logged and matched with a fault, gets its CORS headers, has the fault
 * acted out, has its token resolved to a user, and then reaches a route. The log entry, the fault
 * and the user travel between these steps on Hono's context. Control requests pass a check of
 * host, origin and content type instead. Errors thrown on the way are turned into replies at the
 * end.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { ApiError } from './api_error';
import { controlRoutes } from './control';
import { Envelope } from './envelope';
import type { Gateway } from './gateway';
import type { GatewayContext, GatewayEnv } from './gateway_env';
import type { UserRecord } from './records';
import type { LoggedRequest } from './request_log';
import { controlRefusal } from './request_guard';
import { dashboardRoutes } from './routes/dashboard_routes';
import { fileRoutes } from './routes/file_routes';
import { leagueRoutes } from './routes/league_routes';
import { lessonRoutes } from './routes/lesson_routes';
import { reportRoutes } from './routes/report_routes';
import { userRoutes } from './routes/user_routes';
import { utilityRoutes } from './routes/utility_routes';
import type { TokenClaims } from './session_tokens';

/**
 * 12 MiB, or 12,582,912 bytes; a body of exactly that size still passes.
 */
const MAX_BODY_BYTES = 12 * 1024 * 1024;
/**
 * Sent with status 200 although it speaks of a 502, so the client has to notice that the body is
 * not JSON.
 */
const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** "down": drop the connection so the client sees a network failure (503 without CORS when there is no socket). */
function goDown(c: GatewayContext): Response {
  // Present when a Node server runs the app. In-process requests have no socket, and the optional
  // chain then leaves just the 503.
  c.env?.incoming?.socket?.destroy();
  return c.body(null, 503);
}

/**
 * Reads the body ahead of the routes, which works because Hono caches it for later reads. The
 * returned entry is the one kept in the log; the caller fills in its fault and status afterwards.
 */
async function logRequest(gw: Gateway, c: GatewayContext): Promise<LoggedRequest> {
  // Refuses a large body before it is read into memory. The header may be missing (counted as 0)
  // or not a number (the comparison is then false), so the real length is checked again below.
  const declared = Number(c.req.header('content-length') ?? 0);
  if (declared > MAX_BODY_BYTES)
    throw new ApiError(413, 1413, 'حجم درخواست بیش از حد مجاز است', `body of ${declared} bytes`);
  const url = new URL(c.req.url);
  const entry: Omit<LoggedRequest, 'seq' | 'time' | 'status' | 'fault'> = {
    method: c.req.method,
    // the raw target keeps the query exactly as the client encoded it
    path: c.env?.incoming?.url ?? url.pathname + url.search,
    headers: Object.fromEntries(c.req.raw.headers.entries()),
    body: null,
    rawBody: null,
  };
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length > MAX_BODY_BYTES)
      throw new ApiError(413, 1413, 'حجم درخواست بیش از حد مجاز است', `body of ${bytes.length} bytes`);
    const type = c.req.header('content-type') ?? '';
    if (/^multipart\/form-data\b/i.test(type)) {
      try {
        // "all" keeps repeated fields as arrays, which is why a value may be a list here.
        const form = await c.req.parseBody({ all: true });
        entry.body = Object.fromEntries(
          Object.entries(form).map(([k, v]) => {
            // Files are logged by name, size and type, without their contents.
            const one = (x: unknown): unknown =>
              x instanceof File ? { fileName: x.name, size: x.size, type: x.type } : x;
            return [k, Array.isArray(v) ? v.map(one) : one(v)];
          }),
        );
      } catch {
        entry.body = '(unreadable multipart body)';
      }
    } else if (bytes.length) {
      const text = new TextDecoder().decode(bytes);
      if (/^application\/json\b/i.test(type)) {
        // The exact text is kept beside the parsed value. Broken JSON is no error at this point:
        // the text is logged and the route decides.
        entry.rawBody = text;
        try {
          entry.body = JSON.parse(text);
        } catch {
          entry.body = text;
        }
      } else entry.body = text.slice(0, 10_000);
    }
  }
  return gw.log.add(entry);
}

/**
 * The error code follows from the status: 404 gives 1404. asStatus changes the HTTP status alone,
 * so a body may say 400 under a 200.
 */
function errorEnvelope(
  c: GatewayContext,
  status: number,
  userErrorText: string,
  developerErrorText: string,
  asStatus = status,
) {
  return c.json(
    Envelope.error(status, { errorCode: 1000 + status, userErrorText, developerErrorText }),
    asStatus as 200,
  );
}

/** The user a signed token names; ids are handed out again after a restart, so the phone must match too. */
function userOf(gw: Gateway, claims: TokenClaims): UserRecord | undefined {
  const byId = gw.state.users.get(claims.userId);
  // If the id now belongs to another phone, the lookup falls back to the phone, so a user who got
  // a different id after a restart is still found.
  return byId?.phoneNumber === claims.phone ? byId : gw.state.userByPhone(claims.phone);
}

/** The gateway: "/Gateway/" requests, the control path and the picture files. */
export function createGatewayApp(gw: Gateway): Hono<GatewayEnv> {
  const app = new Hono<GatewayEnv>();

  // logging and "down" come before CORS, so a gateway that is down sends no CORS headers at all
  app.use('*', async (c, next) => {
    const path = c.req.path;
    if (!path.startsWith('/Gateway/')) return next();
    if (c.req.method === 'OPTIONS') {
      // A preflight is matched by the method it announces, so a "down" fault for POST hits it.
      // Other kinds are not taken here and keep their "times" for the real request.
      const asked = (c.req.header('access-control-request-method') ?? 'GET').toUpperCase();
      return gw.faults.take(asked, path, ['down']) ? goDown(c) : next();
    }
    // Logged before the fault is looked up, so a request that meets "down" is in the log too. A
    // body over the limit throws here and leaves no entry.
    const logged = await logRequest(gw, c);
    const fault = gw.faults.take(c.req.method, path);
    logged.fault = fault?.kind ?? null;
    if (fault?.kind === 'down') return goDown(c);
    c.set('logged', logged);
    c.set('fault', fault);
    await next();
    // Hono turns a thrown error into a reply before next() returns, so this is the status of error
    // replies as well.
    logged.status = c.res.status;
  });

  // only the app's own pages may call the gateway; the control path and its log send no CORS headers at all
  app.use(
    '/Gateway/*',
    cors({
      origin: [...gw.appOrigins],
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type'],
      maxAge: 600,
    }),
  );

  app.use('/Gateway/*', async (c, next) => {
    const fault = c.get('fault');
    const text = fault?.userErrorText;
    switch (fault?.kind) {
      case 'delay':
        await new Promise((done) => setTimeout(done, fault.ms));
        return next();
      case 'envelope-error':
        // This kind and the two below answer without calling next(): no token is checked and no
        // route runs, so the state stays unchanged.
        return errorEnvelope(c, 400, text ?? 'خطای آزمایشی از سمت سرور', 'fault switch: envelope-error', 200);
      case 'status401':
        return errorEnvelope(c, 401, text ?? 'لطفا دوباره وارد حساب کاربری خود شوید', 'fault switch: status401');
      case 'status500':
        return errorEnvelope(c, 500, text ?? 'خطای داخلی سرور، لطفا بعدا تلاش کنید', 'fault switch: status500');
      case 'not-json':
        return c.html(HTML_PAGE, 200);
      case 'malformed': {
        // The route does run here, so its changes stand although the client gets a reply it cannot
        // accept.
        await next();
        // the real reply, with "statusCode" turned into a text: an envelope the app must refuse
        const body = (await c.res
          .clone()
          .json()
          .catch(() => null)) as Record<string, unknown> | null;
        // A reply that is not JSON was read as null and goes out unchanged.
        if (body && typeof body === 'object') {
          body.statusCode = String(body.statusCode ?? c.res.status);
          c.res = new Response(JSON.stringify(body), { status: c.res.status, headers: c.res.headers });
        }
        return;
      }
      default:
        return next();
    }
  });

  // a request that carries a token must carry a live one; the routes say which requests need one
  app.use('/Gateway/*', async (c, next) => {
    const auth = c.req.header('authorization');
    if (auth !== undefined) {
      // The scheme is case-sensitive and followed by one space and one token without blanks.
      // "Token abc" does not match and gets the message about the form, while a well-formed token
      // without a user gets "unknown token".
      const m = /^Bearer (\S+)$/.exec(auth);
      const claims = m?.[1] === undefined ? null : gw.tokens.read(m[1]);
      const user = claims ? userOf(gw, claims) : undefined;
      if (!user) throw ApiError.unauthorized(m ? 'unknown token' : 'Authorization must be "Bearer <token>"');
      c.set('user', user);
    }
    return next();
  });

  // Mounted after the steps above because Hono runs handlers in the order they were registered; a
  // route mounted earlier would skip the faults and the token check.
  app.route('/Gateway/User', userRoutes(gw));
  app.route('/Gateway/Utility', utilityRoutes(gw));
  app.route('/Gateway/Report', reportRoutes(gw));
  app.route('/Gateway/Lesson', lessonRoutes());
  app.route('/Gateway/Dashboard', dashboardRoutes(gw));
  app.route('/Gateway/League', leagueRoutes(gw));
  app.use('/__control/*', async (c, next) => {
    const refusal = controlRefusal(
      {
        method: c.req.method,
        // a request made in-process carries its host only in its address
        host: c.req.header('host') ?? new URL(c.req.url).host,
        origin: c.req.header('origin'),
        contentType: c.req.header('content-type'),
      },
      new URL(gw.baseUrl).origin,
    );
    // null lets the request through; otherwise the refusal is the reason sent back.
    return refusal === null ? next() : c.json({ error: refusal }, 403);
  });
  app.route('/__control', controlRoutes(gw));
  app.route('/', fileRoutes(gw));

  // The steps above run first, so an unknown gateway path with a bad token gets 401, not 404.
  app.notFound((c) =>
    c.req.path.startsWith('/Gateway/')
      ? errorEnvelope(c, 404, 'درخواست نامعتبر است', `no ${c.req.method} ${c.req.path}`)
      : c.json({ error: `no ${c.req.method} ${c.req.path}` }, 404),
  );

  app.onError((err, c) => {
    const e =
      err instanceof ApiError
        ? err
        : new ApiError(500, 1500, 'خطای داخلی سرور، لطفا بعدا تلاش کنید', `unexpected: ${err.message}`);
    // Expected refusals stay off the console; other errors are printed there and answered as 500
    // with code 1500.
    if (!(err instanceof ApiError)) console.error(err);
    // Control requests get the developer text alone, while other paths, the picture files
    // included, get the envelope.
    if (c.req.path.startsWith('/__control')) return c.json({ error: e.developerErrorText }, e.status as 400);
    return c.json(
      Envelope.error(e.status, {
        errorCode: e.errorCode,
        userErrorText: e.userErrorText,
        developerErrorText: e.developerErrorText,
      }),
      e.status as 400,
    );
  });

  return app;
}
