import { GatewayClock } from './gateway_clock';
import type { LeagueRecord, LevelFieldRequest, ReportRecord, StoredFile, UserRecord } from './records';
import { WireTime } from './wire_time';
import packageJson from '../../package.json' with { type: 'json' };

export type UpdateMode = 'current' | 'optional' | 'forced';

export interface GatewayConfig {
  otp: string;
  updateMode: UpdateMode;
  /** the version the optional and forced notices name (1.4.0 and 2.0.0 when unset); null leaves "latestVersion" out */
  latestVersion?: string | null;
  /** whether the feedback question is offered at all */
  feedbackOffer: boolean;
  /** the caption beside the days left to the exam; null leaves "daysRemainingToKunkorTitle" out */
  examTitle: string | null;
  /** "HH:mm" that a report without a sleep time answers with, as if the night was recorded; null answers what is stored */
  answeredSleepTime: string | null;
}

/** the app's own version: the `current` update mode names it */
export const APP_VERSION = packageJson.version;
export const FEEDBACK_ID = 'fb-study-habits-1';

// Everything the gateway holds in memory; replaced as a whole on reset.
export class GatewayState {
  readonly clock: GatewayClock;
  readonly users = new Map<string, UserRecord>();
  /** phone numbers a code was sent to and not yet used */
  readonly pendingCodes = new Set<string>();
  /** user id → day key → report */
  readonly reports = new Map<string, Map<string, ReportRecord>>();
  readonly levelFieldRequests = new Map<string, LevelFieldRequest>();
  /** users who answered or dismissed the feedback question */
  readonly feedbackDone = new Set<string>();
  readonly feedbackAnswers: { userId: string; feedbackId: string; body: string }[] = [];
  readonly files = new Map<string, StoredFile>();
  leagues: LeagueRecord[] = [];
  examDate: Date;
  /** the day whose report fetch answers 500 until the control path clears it; null for none */
  failingDay: Date | null = null;
  private seq = 0;

  constructor(
    readonly baseUrl: string,
    readonly config: GatewayConfig,
    start: Date,
  ) {
    this.clock = new GatewayClock(start);
    this.examDate = WireTime.addDays(WireTime.dayStart(start), 178);
  }

  get defaultAvatarUrl(): string {
    return `${this.baseUrl}/Common/DefaultUser.png`;
  }

  fileUrl(id: string): string {
    return `${this.baseUrl}/files/${id}`;
  }

  /** A fresh id; never begins with the eight zeros of an unsaved day. */
  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}-${this.seq.toString(16).padStart(6, '0')}`;
  }

  userByPhone(phone: string): UserRecord | undefined {
    for (const u of this.users.values()) if (u.phoneNumber === phone) return u;
    return undefined;
  }

  reportsOf(userId: string): Map<string, ReportRecord> {
    let m = this.reports.get(userId);
    if (!m) {
      m = new Map();
      this.reports.set(userId, m);
    }
    return m;
  }

  userJson(u: UserRecord): Record<string, unknown> {
    return {
      field: u.field,
      fullname: u.fullname,
      level: u.level,
      sex: u.sex,
      province: u.province,
      city: u.city,
      pictureURL: u.pictureURL,
      phoneNumber: u.phoneNumber,
      school: u.school,
    };
  }
}
