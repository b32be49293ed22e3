/*
 * Validates the envelope around a gateway reply and reduces it to its data and, when present, its
 * error. ResponseStructure.fromJson hands an error object to ErrorStructure.fromJson, and a
 * mismatch in either throws ApiTypeError, so no half-read envelope is returned. The data itself
 * passes through unchecked for the caller to read.
 */
import { ApiTypeError } from './api_errors';
import { isJsonMap, type JsonMap } from './json_read';

/**
 * A JSON 200.0 parses to 200 and passes; 200.5, NaN and the text '200' do not.
 */
function isInt(v: unknown): boolean {
  return typeof v === 'number' && Number.isInteger(v);
}

function isAbsent(v: unknown): boolean {
  return v === undefined || v === null;
}

/** The gateway's description of a failure. */
export class ErrorStructure {
  constructor(readonly userErrorText: string) {}

  /**
   * All three keys are required once an error is present, though only userErrorText is kept.
   */
  static fromJson(json: unknown): ErrorStructure {
    if (!isJsonMap(json)) throw new ApiTypeError('"error" is not an object');
    if (!isInt(json.errorCode)) throw new ApiTypeError('"errorCode" is not an integer');
    if (typeof json.userErrorText !== 'string') throw new ApiTypeError('"userErrorText" is not a text');
    if (typeof json.developerErrorText !== 'string') throw new ApiTypeError('"developerErrorText" is not a text');
    return new ErrorStructure(json.userErrorText);
  }
}

/** The envelope of every reply. */
export class ResponseStructure {
  constructor(
    readonly data: unknown,
    readonly error: ErrorStructure | null,
  ) {}

  static fromJson(json: JsonMap): ResponseStructure {
    const error = isAbsent(json.error) ? null : ErrorStructure.fromJson(json.error);
    if (!isAbsent(json.success) && typeof json.success !== 'boolean')
      throw new ApiTypeError('"success" is not a boolean');
    if (!isAbsent(json.statusCode) && !isInt(json.statusCode)) throw new ApiTypeError('"statusCode" is not an integer');
    // The ?? replaces just null and undefined, so 0, false and an empty text stay as data.
    return new ResponseStructure(json.data ?? null, error);
  }
}
