import { replaceFarsiNumber } from '../../core/persian_digits';
import { JoinData } from './join_data';
import type { JsonMap } from './json_read';

/** Entrance-code and paid leagues alike: a paid league is joined with a bought code. */
export class EntranceCodeJoinData extends JoinData {
  entranceCode: string;

  constructor(entranceCode = '') {
    super('entranceCode');
    this.entranceCode = entranceCode;
  }

  /** Codes are checked in upper case with ASCII digits, whatever the keyboard typed. */
  setTypedCode(typed: string): void {
    this.entranceCode = replaceFarsiNumber(typed).toUpperCase();
  }

  toJson(): JsonMap {
    return { joinType: this.joinType, entranceCode: this.entranceCode };
  }
}
