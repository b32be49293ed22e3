/*
 * Builds the router that answers picture requests with raw bytes instead of the JSON envelope. An
 * id is looked up among the stored files first and handed to the seeded pictures only when nothing
 * is stored, so a stored file wins over a seeded one of the same id.
 */
import { Hono } from 'hono';
import type { Gateway } from '../gateway';
import type { GatewayEnv } from '../gateway_env';
import { SamplePictures } from '../sample_pictures';

const DEFAULT_AVATAR = SamplePictures.defaultAvatarPng();
/**
 * nosniff holds the browser to the declared type, and the policy blocks scripts when a picture is
 * opened as a page.
 */
const SAFE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
};

// Pictures served by the gateway itself: uploads by their random id, the seeded ones, the default avatar.
export function fileRoutes(gw: Gateway): Hono<GatewayEnv> {
  const r = new Hono<GatewayEnv>();

  r.get('/Common/DefaultUser.png', (c) =>
    c.body(DEFAULT_AVATAR.slice(), 200, { ...SAFE_HEADERS, 'Content-Type': 'image/png' }),
  );

  r.get('/files/:id', (c) => {
    const id = c.req.param('id');
    const stored = gw.state.files.get(id);
    if (stored) return c.body(stored.bytes.slice(), 200, { ...SAFE_HEADERS, 'Content-Type': stored.contentType });
    const seeded = SamplePictures.png(id);
    if (seeded) return c.body(seeded.slice(), 200, { ...SAFE_HEADERS, 'Content-Type': 'image/png' });
    return c.body(null, 404);
  });

  return r;
}
