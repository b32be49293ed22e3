/*
 * Checks which banner a failure leads to, and that reporting a failure cannot itself throw. The
 * table feeds `handleError` time-outs, HTTP errors with good and broken bodies, and values that
 * are not errors at all, and compares the text that reaches a silenced `AppSnackBars`. The last
 * group ties the fixed-message methods to their banner kind and text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiTypeError, FileReadError, HttpError, TimeoutError } from '../../../domain/dto/api_errors';
import { ReaderError } from '../../../domain/dto/json_read';
import { AppSnackBars } from '../global_widgets/app_snack_bars';
import { MessageController } from './message_controller';

const CONNECTION = MessageController.connectionError;
const GENERAL = MessageController.generalError;

/**
 * The body's own `statusCode` stays 400 in rows sent with HTTP 500 or 200 as well, so a match
 * there shows that the gateway text is used without the two codes agreeing.
 */
const envelope = (error: unknown) => ({ data: null, success: false, statusCode: 400, error });
const gatewayError = { errorCode: 42, userErrorText: 'شماره موبایل معتبر نیست', developerErrorText: 'invalid phone' };
const http = (status: number, data: unknown) => new HttpError('x', { response: { status, data } });

/**
 * The handler compares prototypes exactly, so an instance of this subclass is not taken for a
 * time-out and gets the general message.
 */
class LateTimeout extends TimeoutError {}

afterEach(() => vi.restoreAllMocks());

describe('MessageController.handleError', () => {
  it.each<[string, unknown, string | null]>([
    ['a time-out', new TimeoutError(), CONNECTION],
    ['a type derived from the time-out', new LateTimeout(), GENERAL],
    ['a 401, whatever its body', http(401, envelope(gatewayError)), null],
    ['a 400 with the gateway text', http(400, envelope(gatewayError)), gatewayError.userErrorText],
    [
      'a 500 with the gateway text, other error code',
      http(500, envelope({ ...gatewayError, errorCode: -1 })),
      gatewayError.userErrorText,
    ],
    ['a 200 reporting a failure with the gateway text', http(200, envelope(gatewayError)), gatewayError.userErrorText],
    ['a 200 saying "success": false and no error', http(200, { success: false, data: null }), GENERAL],
    ['a 500 with an HTML page', http(500, '<html><b>down</b></html>'), GENERAL],
    ['a 500 envelope without "error"', http(500, { data: null }), GENERAL],
    ['a 500 envelope with an unreadable "error"', http(500, envelope({ userErrorText: 'x' })), GENERAL],
    [
      'a 500 envelope with a mistyped "statusCode"',
      http(500, { ...envelope(gatewayError), statusCode: '500' }),
      GENERAL,
    ],
    ['a 500 with a JSON list', http(500, [envelope(gatewayError)]), GENERAL],
    ['no reply at all', new HttpError('no reply', { cause: new Error('ECONNREFUSED') }), GENERAL],
    ['a type error', new ApiTypeError('not an object'), GENERAL],
    ['a reader error', new ReaderError('"id" is missing'), GENERAL],
    ['a file read error', new FileReadError('gone'), GENERAL],
    ['a plain error', new Error('boom'), GENERAL],
    ['a text', 'boom', GENERAL],
    ['undefined', undefined, GENERAL],
    ['null', null, GENERAL],
  ])('%s', (_what, error, shown) => {
    const banner = vi.spyOn(AppSnackBars, 'error').mockImplementation(() => {});
    const success = vi.spyOn(AppSnackBars, 'success').mockImplementation(() => {});
    MessageController.handleError(error);
    // Comparing the whole call list checks the text, that there was one banner at most, and that
    // no options were passed; null stands for no banner, as for a 401.
    expect(banner.mock.calls).toEqual(shown === null ? [] : [[shown]]);
    expect(success).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    [
      'an object whose prototype cannot be read',
      new Proxy(
        {},
        {
          // The exact-type test reads the prototype inside `handleError`'s try block, so this
          // throw is swallowed there before any banner is tried.
          getPrototypeOf: () => {
            throw new Error('trap');
          },
        },
      ),
    ],
    [
      'an HTTP error whose reply cannot be read',
      Object.defineProperty(new HttpError('x'), 'response', {
        // The prototype is untouched, so the error still counts as an `HttpError` and reaches
        // `handleHttpError`, whose own catch takes the throw.
        get: () => {
          throw new Error('trap');
        },
      }),
    ],
    ['any error while the banner itself fails', new Error('boom')],
  ])('never throws on %s', (_what, error) => {
    // The third row depends on this throwing banner; the first two fail earlier, before a banner
    // is asked for.
    vi.spyOn(AppSnackBars, 'error').mockImplementation(() => {
      throw new Error('no host');
    });
    expect(() => MessageController.handleError(error)).not.toThrow();
  });
});

describe('MessageController fixed messages', () => {
  it.each([
    ['confirmationCodeSuccess', 'success', MessageController.codeSent],
    ['reportItemInvalidMessage', 'error', MessageController.reportItemInvalid],
    ['reportDeleteSuccess', 'success', MessageController.reportDeleted],
  ] as const)('%s shows a %s banner with its text', (op, kind, text) => {
    const spy = vi.spyOn(AppSnackBars, kind).mockImplementation(() => {});
    MessageController[op]();
    expect(spy).toHaveBeenCalledWith(text);
  });
});
