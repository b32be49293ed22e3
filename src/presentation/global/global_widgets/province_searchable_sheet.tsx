import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/use_find';
import { ProvinceSheetController } from '../global_controllers/province_sheet_controller';
import type { ProvinceRow } from '../global_variables/provinces_table';
import { openSearchableSheet } from './open_searchable_sheet';
import { PickerBox } from './picker_box';
import { SearchableSheetContent } from './searchable_sheet_content';
import { useInitialValue } from './use_initial_value';

const PLACEHOLDER = 'استان';

/** The province field; a pick reports the row's id, then its name. */
export const ProvinceSearchableSheet = observer(function ProvinceSearchableSheet({
  onSelect,
  onPicked,
  initialValue = '',
}: {
  onSelect: (id: number) => void;
  onPicked: (name: string) => void;
  /** shown instead of the selection until the user picks; '' for none */
  initialValue?: string;
  /** recomputed at every render; pass '' */
  displayValue?: string;
}) {
  const c = useFind(ProvinceSheetController);
  const initial = useInitialValue(initialValue, [c.selectedProvince]);
  const displayValue = initial.text || c.selectedProvince;

  // The pick is handled inside the sheet; the promise only resolves, with nothing on a dismissal.
  const showBottomSheetContent = () => {
    void openSearchableSheet<ProvinceRow>((close) => (
      <SearchableSheetContent
        label={PLACEHOLDER}
        items={() => c.filteredProvinces}
        textOf={(r) => r.name}
        searchController={c.searchController}
        onSearch={(text) => c.filterProvinces(text)}
        onPick={(r) => {
          c.setSelectedProvince(r.name);
          onSelect(r.id);
          onPicked(r.name);
          close(r);
        }}
      />
    ));
  };

  return <PickerBox value={displayValue} placeholder={PLACEHOLDER} onTap={showBottomSheetContent} />;
});
