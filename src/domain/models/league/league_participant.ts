import { ReaderError, optInt, optMap, optString } from '../../dto/json_read';
import type { JsonMap } from '../../dto/json_read';
import type { ParticipantData } from './participant_data';
import { ParticipantDateFactory } from './participant_date_factory';

/** One participant of a league; a bare instance has every field null. */
export class LeagueParticipant {
  id: string | null = null;
  city: string | null = null;
  pictureURL: string | null = null;
  fullname: string | null = null;
  participantData: ParticipantData | null = null;
  /** Place in the ranking as the gateway numbers it. */
  index: number | null = null;
  /** Field code, an index into `GlobalConsts.fields`. */
  field: number | null = null;

  static fromJson(json: JsonMap): LeagueParticipant {
    const p = new LeagueParticipant();
    p.id = optString(json, '_id');
    p.city = optString(json, 'city');
    p.pictureURL = optString(json, 'pictureURL');
    p.fullname = optString(json, 'fullname');
    const data = optMap(json, 'participantData');
    if (data === null) throw new ReaderError('"participantData" is missing');
    p.participantData = ParticipantDateFactory.getParticipantData(data);
    p.index = optInt(json, 'index') ?? -1;
    p.field = optInt(json, 'field');
    return p;
  }
}
