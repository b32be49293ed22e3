// The calendar tab inside the app's own shell, theme and right-to-left styling, over an in-page gateway that
// answers at once: every day holds 30 study items, every third day has a note.
import { createRoot } from 'react-dom/client';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { getDate, newDate } from 'date-fns-jalali';
import { AppHost } from '../../src/platform/app_host';
import { nav } from '../../src/platform/navigator';
import { registry } from '../../src/platform/registry';
import { useFind } from '../../src/platform/use_find';
import { ApiRepositoryInterface } from '../../src/domain/repository/api_repository_interface';
import { succeeded } from '../../src/domain/repository/api_result';
import type { LocalRepositoryInterface } from '../../src/domain/repository/local_repository_interface';
import type { FetchReportRequestDTO } from '../../src/domain/dto/fetch_report_request_dto';
import type { GetReportNoteStatusRequestDTO } from '../../src/domain/dto/get_report_note_status_request_dto';
import { GetReportNoteStatusResponseDTO } from '../../src/domain/dto/get_report_note_status_response_dto';
import { NoteStatusModel } from '../../src/domain/models/report/note_status_model';
import { ReportItem } from '../../src/domain/models/report/report_item';
import { ReportModel } from '../../src/domain/models/report/report_model';
import { AppThemes } from '../../src/presentation/theme/app_themes';
import { rootLook } from '../../src/presentation/theme/theme_vars';
import { AppStateController } from '../../src/presentation/global/global_controllers/app_state_controller';
import { ScrollController } from '../../src/presentation/global/global_controllers/scroll_controller';
import { CalendarBinding } from '../../src/infrastructure/navigation/bindings/calendar_binding';
import { CalendarController } from '../../src/presentation/calendar/controllers/calendar_controller';
import { CalendarScreen } from '../../src/presentation/calendar/pages/calendar_screen';

/**
 * Numbers the reports handed out, so a day fetched twice comes back with new report and item ids.
 * The report's id raises it before the items read it: the first reply is rep-1 with items itm-1-0
 * to itm-1-29.
 */
let seq = 0;
const gateway = {
  // Echoes the requested date and derives the item fields from k, so replies differ just in date
  // and ids. Item 7, for example, has state 0, 2:15 of study, 35 tests and a description; items 0,
  // 4, 8 and so on have an empty one.
  fetchReport: async (r: FetchReportRequestDTO) =>
    succeeded(
      new ReportModel({
        id: `rep-${++seq}`,
        date: r.date,
        // a night already recorded: the sleep question stays away from the measured taps
        sleepTime: { hour: 8, minute: 0 },
        reportItems: Array.from(
          { length: 30 },
          (_, k) =>
            new ReportItem({
              id: `itm-${seq}-${k}`,
              state: k % 3 === 0 ? 1 : 0,
              studyTime: { hour: k % 5, minute: 15 },
              testsCount: k * 5,
              isLessonManual: true,
              manualLessonTitle: `درس شماره ${k + 1}`,
              description: k % 4 === 0 ? '' : 'مرور فصل و حل تست های تالیفی',
            }),
        ),
      }),
    ),
  getReportNoteStatus: async (r: GetReportNoteStatusRequestDTO) => {
    // Both ends count: 30 days apart gives 31. Rounding absorbs an hour's clock change between
    // them, where the quotient would be slightly off a whole number.
    const days = Math.round((r.to.getTime() - r.from.getTime()) / 86_400_000) + 1;
    // The flag follows the position in the range, not the day of the month, so the same date can
    // change its flag when the range starts on another day.
    return succeeded(
      new GetReportNoteStatusResponseDTO(
        Array.from(
          { length: days },
          (_, k) => new NoteStatusModel(new Date(r.from.getTime() + k * 86_400_000), k % 3 === 0),
        ),
      ),
    );
  },
  // Reports success but stores nothing: a later fetchReport builds the items with their initial
  // states again.
  toggleReportItemState: async () => succeeded(undefined),
};

// The cast is needed because the object has just these three methods; calling another one on it
// would throw. Registration comes before the render, so lookups made while the page mounts can
// find it.
registry.put(ApiRepositoryInterface, gateway as unknown as ApiRepositoryInterface, { permanent: true });
/**
 * The local repository is an empty object, so a storage method called on it would throw.
 */
const session = new AppStateController({} as LocalRepositoryInterface);
// today in Shahrivar, so that the strip holds 31 tiles
session.setServerToday(newDate(1403, 5, 16, 9, 30));
// Registered after its date is set, so whoever looks it up finds the day in place. Months count
// from zero in newDate, hence 5 for the sixth month.
registry.put(AppStateController, session, { permanent: true });

/**
 * One instance for both the screen and the easing in CalendarPage. With two, the animation would
 * move a controller the strip does not use.
 */
const strip = new ScrollController('horizontal', 0);

function CalendarPage() {
  const calendar = useFind(CalendarController);
  // what the home shell does
  calendar.dayListScroller ??= {
    // Reads the selected date when called, not when the page renders. Day 1 goes to offset 0 and
    // day 16 to 15 * 66 = 990. The ??= above keeps the first scroller across renders.
    animateDayListScrollController: () =>
      strip.animateTo((getDate(calendar.selectedJalaliDate) - 1) * 66, { durationMs: 1000 }),
  };
  return (
    <div data-route-ready style={{ height: '100dvh' }}>
      <CalendarScreen dayListScrollController={strip} />
    </div>
  );
}

nav.configure([{ name: '/calendar', page: () => <CalendarPage />, bindings: [new CalendarBinding()] }], '/calendar');
/**
 * Passing stylisPlugins replaces Emotion's default prefixer, so it has to be listed along with the
 * right-to-left plugin.
 */
const cache = createCache({ key: 'zrtl', stylisPlugins: [prefixer, rtlPlugin] });
createRoot(document.getElementById('root')!).render(
  <CacheProvider value={cache}>
    <ThemeProvider theme={AppThemes.mainTheme}>
      <CssBaseline />
      <GlobalStyles styles={rootLook} />
      <AppHost />
    </ThemeProvider>
  </CacheProvider>,
);
