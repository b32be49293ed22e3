import { Hono } from 'hono';
import { Envelope } from '../envelope';
import { needUser, type GatewayEnv } from '../gateway_env';
import { LessonCatalog } from '../seed/lesson_catalog';

// The lessons of the signed-in user's field, with their subjects.
export function lessonRoutes(): Hono<GatewayEnv> {
  const r = new Hono<GatewayEnv>();
  r.get('/FindLessonsForUser', (c) => {
    const user = needUser(c);
    return c.json(Envelope.ok(LessonCatalog.forField(user.field).map(LessonCatalog.toJson)));
  });
  return r;
}
