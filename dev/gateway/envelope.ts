// The reply envelope every "/Gateway/" answer shares.
export interface ErrorBody {
  errorCode: number;
  userErrorText: string;
  developerErrorText: string;
}

export interface EnvelopeBody {
  success: boolean;
  statusCode: number;
  error: ErrorBody | null;
  data: unknown;
}

export const Envelope = {
  ok(data: unknown): EnvelopeBody {
    return { success: true, statusCode: 200, error: null, data };
  },

  // Sets the status inside the body only. The caller picks the HTTP status, and the two may
  // differ, as with the "envelope-error" fault: 400 inside, 200 outside.
  error(statusCode: number, error: ErrorBody): EnvelopeBody {
    return { success: false, statusCode, error, data: null };
  },
};
