import { LevelAndFieldDTO } from '../../../domain/dto/level_and_field_dto';
import { LevelAndFieldChangeState } from '../../../core/global_enums';
import { GlobalConsts } from '../../../core/global_consts';

/** Grades from this position on (tenth grade) have a track. */
const FIRST_LEVEL_WITH_FIELD = 3;

/** The level-and-field panel's value: what it shows and the new values a pick makes (the old one is kept). */
export const LevelAndFieldChoice = {
  hasField(dto: LevelAndFieldDTO): boolean {
    return dto.level !== null && dto.level >= FIRST_LEVEL_WITH_FIELD;
  },

  /** Both level and field present: a reply that can be shown. */
  isComplete(dto: LevelAndFieldDTO | null): dto is LevelAndFieldDTO {
    return dto !== null && dto.level !== null && dto.field !== null;
  },

  levelName(dto: LevelAndFieldDTO): string {
    return dto.level === null ? '' : (GlobalConsts.levels[dto.level] ?? '');
  },

  fieldName(dto: LevelAndFieldDTO): string {
    return dto.field === null || dto.field === -1 ? '' : (GlobalConsts.fields[dto.field] ?? '');
  },

  /** The picked level's position in the list, -1 for a name not in it. */
  withLevel(dto: LevelAndFieldDTO, name: string): LevelAndFieldDTO {
    return new LevelAndFieldDTO(dto.state, GlobalConsts.levels.indexOf(name), dto.field);
  },

  withField(dto: LevelAndFieldDTO, name: string): LevelAndFieldDTO {
    return new LevelAndFieldDTO(dto.state, dto.level, GlobalConsts.fields.indexOf(name));
  },

  withoutField(dto: LevelAndFieldDTO): LevelAndFieldDTO {
    return new LevelAndFieldDTO(dto.state, dto.level, -1);
  },

  /** The user's own level and field, with no request open. */
  own(user: { level: number | null; field: number | null }): LevelAndFieldDTO {
    return new LevelAndFieldDTO(LevelAndFieldChangeState.normal, user.level, user.field);
  },
};
