import { FaultSwitch } from './fault_switch';
import type { GatewayConfig, GatewayState } from './gateway_state';
import { RequestLog } from './request_log';
import { appOriginsFor, DEFAULT_APP_PORTS } from './request_guard';
import { seedState } from './seed/seed_state';
import { SampleTexts } from './seed/sample_texts';
import { SessionTokens } from './session_tokens';
import { WireTime } from './wire_time';

export interface GatewayOptions {
  /** where the gateway is reached; picture addresses are built on it */
  baseUrl?: string;
  otp?: string;
  /** the gateway's date and time at start ("MM/dd/yyyy H:m:s", "MM/dd/yyyy" or ISO) */
  date?: string;
  /** the key bearer tokens are signed with; tokens signed with the same key outlive a restart */
  tokenKey?: string;
  /** the origins the app is served from, the only ones whose pages may call "/Gateway/" */
  appOrigins?: readonly string[];
}

// A Wednesday in the middle of a Jalali month (16 Aban 1403), far from the year's end.
export const DEFAULT_DATE = '11/06/2024 9:30:0';
export const DEFAULT_OTP = '12345';

// The simulated gateway: its state (swapped whole on reset), fault switches and request log.
export class Gateway {
  state: GatewayState;
  readonly faults = new FaultSwitch();
  readonly log = new RequestLog();
  readonly tokens: SessionTokens;
  readonly baseUrl: string;
  readonly appOrigins: readonly string[];
  private readonly startOtp: string;
  private readonly startDate: Date;

  constructor(opts: GatewayOptions = {}) {
    this.baseUrl = opts.baseUrl ?? 'http://127.0.0.1:8788';
    this.appOrigins = opts.appOrigins ?? appOriginsFor(DEFAULT_APP_PORTS);
    this.startOtp = opts.otp ?? DEFAULT_OTP;
    if (!Gateway.isOtp(this.startOtp))
      throw new Error(`the one-time code must be five ASCII digits, got "${this.startOtp}"`);
    const date = WireTime.parseControlDateTime(opts.date ?? DEFAULT_DATE);
    if (!date) throw new Error(`cannot read the gateway date "${opts.date}"`);
    this.startDate = date;
    this.tokens = new SessionTokens(opts.tokenKey);
    this.state = this.seed(this.startDate);
  }

  static isOtp(text: unknown): text is string {
    return typeof text === 'string' && /^\d{5}$/.test(text);
  }

  /** Fresh sample data, faults off and the log empty; `date` moves the seeded days with it. */
  reset(date?: Date): void {
    this.faults.clear();
    this.log.clear();
    this.state = this.seed(date ?? this.startDate);
  }

  private seed(date: Date) {
    const config: GatewayConfig = {
      otp: this.startOtp,
      updateMode: 'current',
      feedbackOffer: true,
      examTitle: SampleTexts.examTitle,
      answeredSleepTime: null,
    };
    return seedState(this.baseUrl, config, date);
  }
}
