/** Failure of a reader: a missing required key, a value of the wrong kind, or data of the wrong shape. */
export class ReaderError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would report the name "Error" inherited from its base class.
    this.name = 'ReaderError';
  }
}

export type JsonMap = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's data as a map of string keys, or a reader failure. */
export function asMap(value: unknown, what = 'data'): JsonMap {
  if (!isJsonMap(value)) throw new ReaderError(`${what} is not an object`);
  return value;
}

/**
 * Checks the list alone; its elements stay unknown and are left to the caller.
 */
export function asList(value: unknown, what = 'data'): unknown[] {
  if (!Array.isArray(value)) throw new ReaderError(`${what} is not a list`);
  return value;
}

/**
 * Returns the error instead of throwing it, so the `throw` stands in the reader and the compiler
 * narrows `v` after the check.
 */
function kindError(key: string, kind: string): ReaderError {
  return new ReaderError(`"${key}" is not ${kind}`);
}

/**
 * A null value counts as missing. With `required` set, absence throws instead of giving false,
 * which is why the req readers can ignore the result.
 */
function present(json: JsonMap, key: string, required: boolean): boolean {
  const v = json[key];
  if (v === undefined || v === null) {
    if (required) throw new ReaderError(`"${key}" is missing`);
    return false;
  }
  return true;
}

/**
 * An empty text is a value and comes back as '', not null.
 */
export function optString(json: JsonMap, key: string): string | null {
  if (!present(json, key, false)) return null;
  const v = json[key];
  if (typeof v !== 'string') throw kindError(key, 'a text');
  return v;
}

/**
 * present throws first when there is no value, so optString cannot give null here and the cast
 * holds. The other req readers work the same way.
 */
export function reqString(json: JsonMap, key: string): string {
  present(json, key, true);
  return optString(json, key) as string;
}

/**
 * Number.isInteger also refuses NaN and the infinities. 1.5 fails, while 5.0 in JSON parses to 5
 * and passes.
 */
export function optInt(json: JsonMap, key: string): number | null {
  if (!present(json, key, false)) return null;
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw kindError(key, 'an integer');
  return v;
}

export function reqInt(json: JsonMap, key: string): number {
  present(json, key, true);
  return optInt(json, key) as number;
}

export function optBool(json: JsonMap, key: string): boolean | null {
  if (!present(json, key, false)) return null;
  const v = json[key];
  if (typeof v !== 'boolean') throw kindError(key, 'a boolean');
  return v;
}

export function reqBool(json: JsonMap, key: string): boolean {
  present(json, key, true);
  return optBool(json, key) as boolean;
}

export function optMap(json: JsonMap, key: string): JsonMap | null {
  if (!present(json, key, false)) return null;
  const v = json[key];
  if (!isJsonMap(v)) throw kindError(key, 'an object');
  return v;
}

/**
 * Returns the very array held in `json`, not a copy, with its elements unchecked.
 */
export function optList(json: JsonMap, key: string): unknown[] | null {
  if (!present(json, key, false)) return null;
  const v = json[key];
  if (!Array.isArray(v)) throw kindError(key, 'a list');
  return v;
}
