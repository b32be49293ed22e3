export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** the path with its query, exactly as received */
  path: string;
  headers: Record<string, string>;
  /** the JSON body, a summary of a multipart form, the text of another body, or null */
  body: unknown;
  /** the body's text as received (JSON bodies only), so key order can be checked */
  rawBody: string | null;
  status: number | null;
  fault: string | null;
}

const MAX_ENTRIES = 5000;

// The requests the app sent to "/Gateway/", for tests to read back.
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time' | 'status' | 'fault'>): LoggedRequest {
    this.seq += 1;
    const full: LoggedRequest = { ...entry, seq: this.seq, time: new Date().toISOString(), status: null, fault: null };
    this.entries.push(full);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return full;
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
