import { asMap, optInt } from './json_read';
import type { JsonMap } from './json_read';
import { LevelAndFieldChangeState } from '../../core/global_enums';

/** A level-and-field change request; the profile page shows one with every field null after a failure. */
export class LevelAndFieldDTO {
  constructor(
    public state: LevelAndFieldChangeState | null = null,
    public level: number | null = null,
    public field: number | null = null,
  ) {}

  /** The gateway's codes 1, 2 and 3; anything else, a text or nothing included, counts as accepted. */
  static getState(value: unknown): LevelAndFieldChangeState {
    switch (value) {
      case 1:
        return LevelAndFieldChangeState.pending;
      case 2:
        return LevelAndFieldChangeState.rejected;
      case 3:
        return LevelAndFieldChangeState.normal;
      default:
        return LevelAndFieldChangeState.accepted;
    }
  }

  static fromJson(data: unknown): LevelAndFieldDTO {
    const json = asMap(data);
    const field = optInt(json, 'field');
    const level = optInt(json, 'level');
    return new LevelAndFieldDTO(LevelAndFieldDTO.getState(json.state), level, field);
  }

  /** The submission body; the page asks for no reason. */
  toDTO(): JsonMap {
    return { field: this.field, level: this.level, reason: '' };
  }
}
