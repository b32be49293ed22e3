import { FieldSheetController } from '../global_controllers/field_sheet_controller';
import { textSearchableSheet } from './text_searchable_sheet';

/** The track field; read-only while the page forbids a change. */
export const FieldSearchableSheet = textSearchableSheet({
  name: 'FieldSearchableSheet',
  placeholder: 'رشته',
  controller: FieldSheetController,
  ellipsis: true,
});
