import { LevelSheetController } from '../global_controllers/level_sheet_controller';
import { textSearchableSheet } from './text_searchable_sheet';

/** The grade field; read-only while the page forbids a change. */
export const LevelSearchableSheet = textSearchableSheet({
  name: 'LevelSearchableSheet',
  placeholder: 'پایه',
  controller: LevelSheetController,
});
