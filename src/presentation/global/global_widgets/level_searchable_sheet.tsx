import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/use_find';
import { LevelSheetController } from '../global_controllers/level_sheet_controller';
import { openSearchableSheet } from './open_searchable_sheet';
import { PickerBox } from './picker_box';
import { SearchableSheetContent } from './searchable_sheet_content';
import { useInitialValue } from './use_initial_value';

const PLACEHOLDER = 'پایه';

/** The grade field; read-only while the page forbids a change. */
export const LevelSearchableSheet = observer(function LevelSearchableSheet({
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
  const c = useFind(LevelSheetController);
  const initial = useInitialValue(initialValue, [c.selectedLevel]);
  const displayValue = initial.text || c.selectedLevel;

  const showBottomSheetContent = () =>
    openSearchableSheet<string>((close) => (
      <SearchableSheetContent
        label={PLACEHOLDER}
        items={() => c.filteredLevels}
        textOf={(t) => t}
        searchController={c.searchController}
        onSearch={(text) => c.filterLevels(text)}
        onPick={(t) => {
          c.setSelectedLevel(t);
          onPicked(t);
          close(t);
        }}
      />
    ));

  return (
    <PickerBox value={displayValue} placeholder={PLACEHOLDER} onTap={showBottomSheetContent} readOnly={readOnly} />
  );
});
