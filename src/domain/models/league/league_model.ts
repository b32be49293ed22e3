import { action, makeObservable, observable } from 'mobx';
import { asMap, optBool, optInt, optList, optString, reqString, ReaderError } from '../../dto/json_read';
import type { JsonMap } from '../../dto/json_read';
import { JoinType } from '../../../core/global_enums';
import { DateFormatError } from '../../../core/date_format_error';
import { DateTimeParser } from '../../../core/date_time_parser';
import type { LeagueData } from './league_data';
import { LeagueDataFactory } from './league_data_factory';

/** Absent lists read as empty so that one such league does not fail the whole list. */
function readList<T>(json: JsonMap, key: string, isElement: (v: unknown) => v is T, kind: string): T[] {
  const list = optList(json, key) ?? [];
  for (const e of list) {
    if (!isElement(e)) throw new ReaderError(`"${key}" element is not ${kind}`);
  }
  return list as T[];
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

// The league's dates come in exactly this form; the shared reader alone would also take "2024/04/20".
const leagueDateForm = /^[0-9]{2}\/[0-9]{2}\/[0-9]{4}$/;

function readDate(json: JsonMap, key: string): Date {
  const text = reqString(json, key);
  if (!leagueDateForm.test(text)) throw new DateFormatError(text, 'MM/dd/yyyy');
  return DateTimeParser.parseWireDate(text);
}

function readState(text: string): number {
  if (text === 'future') return 0;
  if (text === 'current') return 1;
  return 2;
}

/**
 * One league, shared by the list and the league page. Only the membership changes once read, so only it is
 * observable: a join shows at once wherever the league is drawn, and a list of thousands holds plain objects.
 * A bare instance (every field null) stands for a league not found.
 */
export class LeagueModel {
  id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  pictureURL: string | null = null;
  /** Field codes, indexes into `GlobalConsts.fields`. */
  fields: number[] | null = null;
  /** Level codes, indexes into `GlobalConsts.levels`. */
  levels: number[] | null = null;
  startDate: Date | null = null;
  endDate: Date | null = null;
  leagueData: LeagueData | null = null;
  /** 0 not started, 1 running, 2 finished. */
  leagueState: number | null = null;
  isUserInLeague: boolean | null = null;
  /** A running league still takes new members. */
  autoJoinUsers: boolean | null = null;
  participantsCount: number | null = null;
  participantsImages: string[] | null = null;

  constructor() {
    makeObservable(this, { isUserInLeague: observable, setUserInLeague: action });
  }

  get isFree(): boolean {
    return this.leagueData !== null && this.leagueData.joinType === JoinType.free;
  }

  setUserInLeague(value: boolean): void {
    this.isUserInLeague = value;
  }

  static fromJson(json: JsonMap): LeagueModel {
    const m = new LeagueModel();
    m.id = optString(json, '_id');
    m.title = optString(json, 'title');
    m.description = optString(json, 'description');
    m.pictureURL = optString(json, 'pictureURL');
    m.fields = readList(json, 'fields', isInt, 'an integer');
    m.levels = readList(json, 'levels', isInt, 'an integer');
    m.startDate = readDate(json, 'startDate');
    m.endDate = readDate(json, 'endDate');
    const data = json.leagueData;
    if (data === undefined || data === null) throw new ReaderError('"leagueData" is missing');
    m.leagueData = LeagueDataFactory.getLeagueData(asMap(data, '"leagueData"'));
    m.leagueState = readState(reqString(json, 'leagueState'));
    m.isUserInLeague = optBool(json, 'isUserInLeague');
    m.autoJoinUsers = optBool(json, 'autoJoinUsers');
    m.participantsCount = optInt(json, 'participantsCount');
    m.participantsImages = readList(json, 'participantsImages', isText, 'a text');
    return m;
  }
}
