import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/use_find';
import { FieldSheetController } from '../global_controllers/field_sheet_controller';
import { openSearchableSheet } from './open_searchable_sheet';
import { PickerBox } from './picker_box';
import { SearchableSheetContent } from './searchable_sheet_content';
import { useInitialValue } from './use_initial_value';

const PLACEHOLDER = 'رشته';

/** The track field; read-only while the page forbids a change. */
export const FieldSearchableSheet = observer(function FieldSearchableSheet({
  onPicked,
  initialValue = '',
  readOnly = false,
}: {
  onPicked: (text: string) => void;
  /** shown until the user picks, without selecting it; '' for none */
  initialValue?: string;
  /** recomputed at every render; pass '' */
  displayValue?: string;
  readOnly?: boolean;
}) {
  const c = useFind(FieldSheetController);
  const initial = useInitialValue(initialValue, [c.selectedField]);
  const displayValue = initial.text || c.selectedField;

  const showBottomSheetContent = () =>
    openSearchableSheet<string>((close) => (
      <SearchableSheetContent
        label={PLACEHOLDER}
        items={() => c.filteredFields}
        textOf={(t) => t}
        searchController={c.searchController}
        onSearch={(text) => c.filterFields(text)}
        onPick={(t) => {
          c.setSelectedField(t);
          onPicked(t);
          close(t);
        }}
      />
    ));

  return (
    <PickerBox
      value={displayValue}
      placeholder={PLACEHOLDER}
      onTap={showBottomSheetContent}
      readOnly={readOnly}
      ellipsis
    />
  );
});
