// The gateway's own records; routes turn them into the wire formats.

export interface UserRecord {
  id: string;
  phoneNumber: string;
  fullname: string | null;
  sex: number | null;
  level: number | null;
  field: number | null;
  province: string | null;
  city: string | null;
  school: string | null;
  pictureURL: string;
  /** the uploaded picture behind pictureURL, when there is one */
  pictureFileId: string | null;
}

export interface ItemRecord {
  id: string;
  /** "HH:mm" */
  studyTime: string;
  testsCount: number;
  /** 1 done, 0 not done; null leaves the key out */
  state: number | null;
  /** empty for a hand-typed lesson */
  subjectId: string;
  description: string;
  isLessonManual: boolean;
  manualLessonTitle: string;
  reminder: boolean;
  /** "HH:mm" or "" */
  reminderTime: string;
}

export interface ReportRecord {
  id: string;
  date: Date;
  /** "HH:mm" texts or null */
  wakeUpTime: string | null;
  classTime: string | null;
  sleepTime: string | null;
  /** hundredths of a point; -1 until the day is scored */
  score: number;
  note: string | null;
  noteReminder: boolean | null;
  noteReminderTime: string | null;
  items: ItemRecord[];
}

export type ChangeRequestState = 'pending' | 'accepted' | 'rejected';

export interface LevelFieldRequest {
  state: ChangeRequestState;
  level: number;
  field: number;
  reason: string;
}

export interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
}

export type LeagueKind = 'ranking' | 'knockout';

/** Outcome codes of a knock-out day: 1 passed, 2 not passed, 3 danger, 0 unknown. */
export type Outcome = 0 | 1 | 2 | 3;

export interface ChallengeTarget {
  id: string;
  dayNumber: number;
  isRestDay?: boolean;
  testsCount?: number;
  studyTime?: string;
  wakeupTime?: string;
  score?: number;
}

export interface ChallengeResult {
  id: string;
  dayNumber: number;
  isRestDay: boolean;
  testsCount?: number;
  studyTime?: string;
  wakeupTime?: string;
  score?: number;
  /** tests, study, wake-up, score, day */
  outcome: [Outcome, Outcome, Outcome, Outcome, Outcome];
}

export interface KnockoutStanding {
  state: 0 | 1;
  remainingLives: number;
  removedDayIndex: number | null;
  results: ChallengeResult[];
}

export interface SyntheticParticipant {
  id: string;
  fullname: string;
  city: string;
  /** null: the key is left out */
  pictureURL: string | null;
  field: number;
  knockout?: KnockoutStanding;
}

export interface LeagueMember {
  userId: string;
  /** fixed 0-based place in every ranking period; null ranks the member after the others */
  slot: number | null;
  knockout?: KnockoutStanding;
}

export interface LeagueRecord {
  id: string;
  title: string;
  description: string;
  /** null: the key is left out */
  pictureURL: string | null;
  /** null: the key is left out (a league open to every field) */
  fields: number[] | null;
  levels: number[];
  startDate: Date;
  endDate: Date;
  kind: LeagueKind;
  /** the wire's "joinType"; null leaves the key out (read as free) */
  joinType: 'free' | 'entranceCode' | 'paid' | null;
  /** upper case; checked exactly */
  entranceCode: string | null;
  /** null: the key is left out */
  autoJoinUsers: boolean | null;
  /** leave "isUserInLeague" out */
  hideMembership: boolean;
  /** leave "participantsImages" out */
  hideParticipantsImages: boolean;
  pool: SyntheticParticipant[];
  /** participants per ranking period (drawn from the pool), or null for the whole pool */
  periodSize: number | null;
  members: LeagueMember[];
  challenges: ChallengeTarget[];
}
