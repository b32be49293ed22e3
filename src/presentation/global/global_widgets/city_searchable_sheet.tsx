import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/use_find';
import { CitySheetController } from '../global_controllers/city_sheet_controller';
import type { CityRow } from '../global_variables/cities_table';
import { openSearchableSheet } from './open_searchable_sheet';
import { PickerBox } from './picker_box';
import { SearchableSheetContent } from './searchable_sheet_content';
import { useInitialValue } from './use_initial_value';

const PLACEHOLDER = 'شهر';

/** The city field: drawn only once a province is selected; a province pick turns it back to its placeholder. */
export const CitySearchableSheet = observer(function CitySearchableSheet({
  onPicked,
  initialValue = '',
  initialProvince = '',
}: {
  onPicked: (name: string) => void;
  /** a city name shown until the selection changes; '' for none */
  initialValue?: string;
  /** a province name to select when the field appears; '' for none */
  initialProvince?: string;
  /** recomputed at every render; pass '' */
  displayValue?: string;
}) {
  const c = useFind(CitySheetController);
  // a new city list (any province pick, the same one included) or a picked city drops the initial text
  const initial = useInitialValue(initialValue, [c.cityList, c.selectedCity]);
  const { rebase } = initial;

  useLayoutEffect(() => {
    if (initialProvince === '') return;
    c.setSelectedProvinceByName(initialProvince);
    rebase([c.cityList, c.selectedCity]);
  }, [c, initialProvince, rebase]);

  if (!c.isProvinceSelected()) return null;
  const displayValue = initial.text || c.selectedCity;

  // The pick is handled inside the sheet; the promise only resolves, with nothing on a dismissal.
  const showBottomSheetContent = () => {
    void openSearchableSheet<CityRow>((close) => (
      <SearchableSheetContent
        label={PLACEHOLDER}
        items={() => c.filteredCities}
        textOf={(r) => r.name}
        searchController={c.searchController}
        onSearch={(text) => c.filterCities(text)}
        onPick={(r) => {
          c.setSelectedCity(r.name);
          onPicked(r.name);
          close(r);
        }}
      />
    ));
  };

  return (
    <div style={{ marginBottom: 22 }}>
      <PickerBox value={displayValue} placeholder={PLACEHOLDER} onTap={showBottomSheetContent} />
    </div>
  );
});
