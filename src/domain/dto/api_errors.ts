/** The gateway gave no reply within the time limit. */
export class TimeoutError extends Error {
  constructor(message = 'the gateway did not answer in time') {
    super(message);
    this.name = 'TimeoutError';
  }
}

export interface HttpReply {
  status: number;
  /** the decoded body: a JSON value, or the text when it was not JSON */
  data: unknown;
}

/** A failed exchange: with the reply when one came, or without one (no network, host not found, refused). */
export class HttpError extends Error {
  readonly response?: HttpReply;

  constructor(message: string, opts: { response?: HttpReply; cause?: unknown } = {}) {
    super(message, opts.cause === undefined ? undefined : { cause: opts.cause });
    this.name = 'HttpError';
    this.response = opts.response;
  }
}

/** A reply body or envelope of the wrong shape. */
export class ApiTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiTypeError';
  }
}

/** A picked file that could not be read; nothing was sent. */
export class FileReadError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'FileReadError';
  }
}
