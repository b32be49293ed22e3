/*
 * Parses a request body into an object whose typed getters hand out checked values. The set of
 * keys is checked once, before an instance exists; the kind and range of a value are checked when
 * its getter is called, so a wrong value under a key that is not read goes unnoticed. Failures are
 * thrown as 400 errors, with `where` naming the place in the message.
 */
import type { Context } from 'hono';
import { ApiError } from './api_error';

type Json = Record<string, unknown>;

// Reads a request body strictly: the keys a request may carry, each of the kind the
// wire format gives, so that an app sending a wrong body gets a 400 it can be tested on.
export class JsonFields {
  private constructor(
    private readonly obj: Json,
    private readonly where: string,
  ) {}

  /** The body as a JSON object whose keys are exactly `keys` (those in `optional` may be left out). */
  static async fromBody(c: Context, keys: readonly string[], optional: readonly string[] = []): Promise<JsonFields> {
    // A missing header becomes an empty text, which fails the pattern below. Parameters may follow
    // the type, as in "application/json; charset=utf-8".
    const type = c.req.header('content-type') ?? '';
    if (!/^application\/json\b/i.test(type)) throw ApiError.badRequest(`body must be JSON, got content type "${type}"`);
    let value: unknown;
    try {
      // An empty body fails here too, since JSON.parse refuses an empty text.
      value = JSON.parse(await c.req.text());
    } catch {
      throw ApiError.badRequest('body is not valid JSON');
    }
    return JsonFields.of(value, keys, optional, 'body');
  }

  static of(value: unknown, keys: readonly string[], optional: readonly string[], where: string): JsonFields {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw ApiError.badRequest(`${where} must be a JSON object`);
    }
    const obj = value as Json;
    for (const k of Object.keys(obj)) {
      // `optional` does not widen `keys`: a key listed in `optional` alone is still refused here.
      if (!keys.includes(k)) throw ApiError.badRequest(`${where} has an unexpected key "${k}"`);
    }
    for (const k of keys) {
      // Presence is enough: a key holding null passes, and the getters decide whether null is
      // allowed.
      if (!optional.includes(k) && !(k in obj)) throw ApiError.badRequest(`${where} lacks the key "${k}"`);
    }
    return new JsonFields(obj, where);
  }

  has(key: string): boolean {
    return key in this.obj;
  }

  raw(key: string): unknown {
    return this.obj[key];
  }

  str(key: string, opts: { nullable?: boolean; nonEmpty?: boolean } = {}): string | null {
    const v = this.obj[key];
    if (v === null || v === undefined) {
      if (opts.nullable) return null;
      throw this.kind(key, 'a text');
    }
    if (typeof v !== 'string') throw this.kind(key, 'a text');
    // Trimming serves the test alone; the text is returned with its spaces.
    if (opts.nonEmpty && v.trim() === '') throw ApiError.badRequest(`${this.where} "${key}" must not be empty`);
    return v;
  }

  reqStr(key: string, opts: { nonEmpty?: boolean } = {}): string {
    // These `opts` cannot ask for nullable, so `str` throws where it would return null, and the
    // cast holds.
    return this.str(key, opts) as string;
  }

  int(key: string, opts: { nullable?: boolean; min?: number; max?: number } = {}): number | null {
    const v = this.obj[key];
    if (v === null || v === undefined) {
      if (opts.nullable) return null;
      throw this.kind(key, 'a whole number');
    }
    // Both 7.5 and the text "7" are refused. The bounds below are inclusive: min 0 lets 0 through
    // and refuses -1.
    if (typeof v !== 'number' || !Number.isInteger(v)) throw this.kind(key, 'a whole number');
    if ((opts.min !== undefined && v < opts.min) || (opts.max !== undefined && v > opts.max)) {
      throw ApiError.badRequest(`${this.where} "${key}" is out of range: ${v}`);
    }
    return v;
  }

  reqInt(key: string, opts: { min?: number; max?: number } = {}): number {
    return this.int(key, opts) as number;
  }

  bool(key: string, opts: { nullable?: boolean } = {}): boolean | null {
    const v = this.obj[key];
    if (v === null || v === undefined) {
      if (opts.nullable) return null;
      throw this.kind(key, 'a boolean');
    }
    if (typeof v !== 'boolean') throw this.kind(key, 'a boolean');
    return v;
  }

  reqBool(key: string): boolean {
    return this.bool(key) as boolean;
  }

  private kind(key: string, expected: string): ApiError {
    return ApiError.badRequest(`${this.where} "${key}" must be ${expected}, got ${JSON.stringify(this.obj[key])}`);
  }
}

/** A query value (decoded); a required one that is missing fails with 400. */
export function queryValue(c: Context, name: string): string {
  const v = c.req.query(name);
  // An empty value, as in "name=", counts as present and passes.
  if (v === undefined) throw ApiError.badRequest(`query lacks "${name}"`);
  return v;
}
