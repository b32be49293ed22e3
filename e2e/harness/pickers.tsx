// Test-only page: opens the real date, time, province and city pickers and prints what they return.
import { useEffect, useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { format, newDate } from 'date-fns-jalali';
import { AppThemes } from '../../src/presentation/theme/app_themes';
import { accentTheme } from '../../src/presentation/theme/accent_theme';
import { JalaliDateParser } from '../../src/core/jalali_date_parser';
import { TimeOfDayParser } from '../../src/core/time_of_day_parser';
import {
  preloadAppTimePicker,
  showAppTimePicker,
} from '../../src/presentation/global/global_widgets/time_picker/show_app_time_picker';
import {
  preloadCustomPersianDatePicker,
  showCustomPersianDatePicker,
} from '../../src/presentation/global/global_widgets/date_picker/show_custom_persian_date_picker';
import { registry } from '../../src/platform/registry';
import { AppStateController } from '../../src/presentation/global/global_controllers/app_state_controller';
import { ProvinceSheetBinding } from '../../src/infrastructure/navigation/bindings/province_sheet_binding';
import { CitySheetBinding } from '../../src/infrastructure/navigation/bindings/city_sheet_binding';
import { CitySheetController } from '../../src/presentation/global/global_controllers/city_sheet_controller';
import { ProvinceSearchableSheet } from '../../src/presentation/global/global_widgets/province_searchable_sheet';
import { CitySearchableSheet } from '../../src/presentation/global/global_widgets/city_searchable_sheet';
import { startHarness } from './start_harness';

/**
 * Each button awaits its picker and writes the outcome to an output element that a test can read.
 * The outputs start at "none", so a picker that has not answered yet looks different from one that
 * was cancelled.
 */
function Harness() {
  const [time, setTime] = useState('none');
  const [date, setDate] = useState('none');
  // Month numbers count from zero here: (1402, 5, 30) is 1402/06/30.
  const [day, setDay] = useState(() => newDate(1402, 5, 30));
  // as the app's pages that open these sheets do
  useEffect(() => {
    // The empty dependency list runs the preloads on mount, not on each render; their promises are
    // deliberately not awaited.
    void preloadAppTimePicker();
    void preloadCustomPersianDatePicker();
  }, []);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: '#fff', height: '100%' }}>
      <button
        onClick={async () => {
          // A pick of midnight is still an object, so it passes the truth test below and is
          // formatted, not taken for a cancel.
          const picked = await showAppTimePicker({ hour: 0, minute: 0 });
          setTime(picked ? TimeOfDayParser.format(picked) : 'cancelled');
        }}
      >
        open time picker
      </button>
      <output data-testid="time-result">{time}</output>
      <button
        onClick={async () => {
          // The range runs from 1400/01/01 to a last day worked out from 1402/12/01, as month
          // index 11 is the twelfth month.
          const picked = await showCustomPersianDatePicker({
            // the calendar tab's theme for the date picker
            builder: (dialog) => <ThemeProvider theme={accentTheme(AppThemes.mainTheme)}>{dialog}</ThemeProvider>,
            firstDate: newDate(1400, 0, 1),
            initialDate: day,
            lastDate: JalaliDateParser.getEndDayOfMonth(newDate(1402, 11, 1)),
            clock: registry.find(AppStateController),
          });
          // Returning before setDay keeps the earlier day, so a cancel does not move where the
          // picker next opens.
          if (!picked) {
            setDate('cancelled');
            return;
          }
          // The pick becomes the next initialDate, so reopening starts from it.
          setDay(picked);
          setDate(format(picked, 'yyyy/MM/dd HH:mm'));
        }}
      >
        open date picker
      </button>
      <output data-testid="date-result">{date}</output>
      <Places />
    </div>
  );
}

/** The province and city fields as the profile page wires them. */
function Places() {
  // Both fields write to this one value, so the later pick replaces the earlier; the prefix tells
  // which field it came from.
  const [picked, setPicked] = useState('none');
  // The city controller is looked up when a province is chosen, not while rendering, and the
  // province's id goes to it; the name only feeds the printed result.
  return (
    <>
      <ProvinceSearchableSheet
        onSelect={(id) => registry.find(CitySheetController).setSelectedProvince(id)}
        onPicked={(name) => setPicked(`province ${name}`)}
      />
      <CitySearchableSheet onPicked={(name) => setPicked(`city ${name}`)} />
      <output data-testid="place-result">{picked}</output>
    </>
  );
}

// The bindings go with the page's own route, because the fields in Places need the sheets'
// controllers.
startHarness(() => <Harness />, [], [new ProvinceSheetBinding(), new CitySheetBinding()]);
