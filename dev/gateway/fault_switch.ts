import { ApiError } from './api_error';

export const FAULT_KINDS = [
  'delay',
  'envelope-error',
  'status401',
  'status500',
  'malformed',
  'not-json',
  'down',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** a path prefix under "/Gateway/", or "*" for every request */
  path: string;
  kind: FaultKind;
  /** only requests of this method, when given */
  method?: string;
  /** delay length; 16 s by default, past the app's 15-second limit */
  ms: number;
  /** how many requests it still hits; null for every one */
  times: number | null;
  /** the "userErrorText" of the error kinds */
  userErrorText?: string;
}

// Faults that tests switch on through the control path; the first match wins.
export class FaultSwitch {
  private faults: Fault[] = [];

  add(input: unknown): Fault {
    if (typeof input !== 'object' || input === null) throw ApiError.badRequest('fault must be a JSON object');
    const o = input as Record<string, unknown>;
    if (typeof o.path !== 'string' || (o.path !== '*' && !o.path.startsWith('/'))) {
      throw ApiError.badRequest('fault "path" must be "*" or a path prefix');
    }
    if (!FAULT_KINDS.includes(o.kind as FaultKind)) {
      throw ApiError.badRequest(`fault "kind" must be one of ${FAULT_KINDS.join(', ')}`);
    }
    const num = (v: unknown, name: string): number | undefined => {
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) {
        throw ApiError.badRequest(`fault "${name}" must be a whole number`);
      }
      return v;
    };
    if (o.method !== undefined && typeof o.method !== 'string')
      throw ApiError.badRequest('fault "method" must be a text');
    if (o.userErrorText !== undefined && typeof o.userErrorText !== 'string') {
      throw ApiError.badRequest('fault "userErrorText" must be a text');
    }
    const fault: Fault = {
      path: o.path,
      kind: o.kind as FaultKind,
      method: o.method?.toUpperCase(),
      ms: num(o.ms, 'ms') ?? 16_000,
      times: num(o.times, 'times') ?? null,
      userErrorText: o.userErrorText,
    };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault for a request (of the given kinds only, when named), counting it against "times". */
  take(method: string, path: string, kinds?: readonly FaultKind[]): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.path === '*' || path.startsWith(f.path)) &&
        (!f.method || f.method === method) &&
        (!kinds || kinds.includes(f.kind)),
    );
    if (!fault) return undefined;
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}
