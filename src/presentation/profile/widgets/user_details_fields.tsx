/*
 * Groups the profile's editable fields into a required and an optional section under a shared
 * heading layout. The inputs write to ProfileController themselves, so the required section passes
 * no props to its fields. The optional section does the wiring for the two place pickers, whose
 * choices involve both ProfileController and CitySheetController.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { useFind } from '../../../platform/use_find';
import { ProvinceSearchableSheet } from '../../global/global_widgets/province_searchable_sheet';
import { CitySearchableSheet } from '../../global/global_widgets/city_searchable_sheet';
import { CitySheetController } from '../../global/global_controllers/city_sheet_controller';
import { ProfileController } from '../../global/global_controllers/profile_controller';
import { ProfileNameTextField } from './profile_name_text_field';
import { SchoolNameTextField } from './school_name_text_field';
import { GenderField } from './gender_field';
import { FieldAndLevelPanel } from './field_and_level_panel';

/**
 * Takes the spacing between heading and fields on itself, so the fields placed inside need no
 * margins of their own.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  const { palette } = useTheme();
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h2 style={{ margin: 0, color: palette.primary.main, fontSize: 14, fontWeight: 700 }}>{heading}</h2>
      {children}
    </section>
  );
}

/** Name, gender, and the level-and-field panel. */
export function UserDetailsMandatoryFields() {
  return (
    <Section heading="اطلاعات ضروری">
      <ProfileNameTextField />
      <GenderField />
      <FieldAndLevelPanel />
    </Section>
  );
}

/** Province, city (once a province is chosen) and school. */
export const UserDetailsOptionalFields = observer(function UserDetailsOptionalFields() {
  const c = useFind(ProfileController);
  // Holds the selected province for the city picker, apart from the profile copy.
  const cities = useFind(CitySheetController);
  // the values the pickers start from at this opening
  const [first] = useState(() => ({ province: c.userModelDTO.province ?? '', city: c.userModelDTO.city ?? '' }));
  // One province choice is reported in two forms: its id goes to CitySheetController here, and its
  // name goes to ProfileController through onPicked. Dropping either would leave one controller on
  // the former province. The initial values stay as they were on mount, since the state has no
  // setter and later picks do not alter them.
  const onSelect = (provinceId: number) => cities.setSelectedProvince(provinceId);
  return (
    <Section heading="اطلاعات تکمیلی">
      <ProvinceSearchableSheet
        initialValue={first.province}
        onSelect={onSelect}
        onPicked={(name) => c.selectProvinceCallBack(name)}
      />
      <CitySearchableSheet
        initialValue={first.city}
        initialProvince={first.province}
        onPicked={(name) => c.selectCityCallBack(name)}
      />
      <SchoolNameTextField />
    </Section>
  );
});
