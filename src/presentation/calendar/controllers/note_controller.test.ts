/*
 * Drives the note page and the calendar's day flags against a gateway whose replies the test hands
 * out. Each `updateNote` call lands in `saves` with the function that resolves it, so a test can
 * inspect the request while the page is loading and then choose success or failure. `open` builds
 * the page on the shared `calendar` variable and `onInit` reads the report and day from it, so
 * `calendar` must be assigned first. `saves` and `closePage` are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newDate } from 'date-fns-jalali';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import type { UpdateNoteRequestDTO } from '../../../domain/dto/update_note_request_dto';
import { failed, succeeded, type ApiResult } from '../../../domain/repository/api_result';
import { NoteStatusModel } from '../../../domain/models/report/note_status_model';
import { ReportModel } from '../../../domain/models/report/report_model';
import { LoadingState } from '../../../core/global_enums';
import { AppStateController } from '../../global/global_controllers/app_state_controller';
import { CalendarController } from './calendar_controller';
import { NoteController } from './note_controller';

/**
 * Jalali months count from 0 here, so 7 is Aban, the eighth month.
 */
const aban = (day: number) => newDate(1403, 7, day);
/**
 * A zero timeout runs after the pending promise callbacks, so the rest of `saveChanges` has
 * finished once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let saves: { body: unknown; reportId: string; answer: (r: ApiResult<void>) => void }[];
let calendar: CalendarController;
let closePage: ReturnType<typeof vi.fn<() => void>>;

const api = {
  updateNote: vi.fn(
    (dto: UpdateNoteRequestDTO, reportId: string) =>
      new Promise<ApiResult<void>>((answer) => saves.push({ body: dto.toJson(), reportId, answer })),
  ),
};

/** The calendar on 16 Aban with the month's flags held, none set. */
function calendarOn(report: ReportModel | null): CalendarController {
  const session = new AppStateController({} as LocalRepositoryInterface, {
    now: () => new Date(),
    monotonicMs: () => 0,
  });
  const c = new CalendarController(api as unknown as ApiRepositoryInterface, session);
  c.selectedJalaliDate = aban(16);
  c.selectedReport = report;
  // Index k holds day k + 1, and Aban has 30 days.
  c.noteStatusList = Array.from({ length: 30 }, (_, k) => new NoteStatusModel(aban(k + 1), false));
  return c;
}

function open(): NoteController {
  const c = new NoteController(api as unknown as ApiRepositoryInterface, calendar, closePage);
  // Fills the request, report and day that `saveChanges` relies on.
  c.onInit();
  return c;
}

/**
 * Gives day numbers in list order: a flag at index 15 reads as 16.
 */
const flagged = () => calendar.noteStatusList.flatMap((s, i) => (s.hasNote ? [i + 1] : []));

beforeEach(() => {
  saves = [];
  closePage = vi.fn<() => void>();
});

describe('the note page', () => {
  it('sends ASCII digits once however often save is tapped, then marks the day and keeps the typed note', async () => {
    const report = new ReportModel({ id: 'rep', noteReminder: true, noteReminderTime: { hour: 7, minute: 5 } });
    calendar = calendarOn(report);
    const c = open();
    vi.spyOn(c.formKey, 'validate').mockReturnValue(true);
    c.setNoteDescription('ساعت ۸');
    // Not awaited, since the promise stays pending until the reply below. The call runs up to the
    // gateway before returning, so the second one already finds the page loading.
    void c.saveChanges();
    void c.saveChanges();
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      reportId: 'rep',
      body: { note: 'ساعت 8', noteReminder: true, noteReminderTime: '07:05' },
    });

    saves[0]!.answer(succeeded(undefined));
    await settle();
    expect(flagged()).toEqual([16]);
    // The digits are converted only in the JSON sent: the report keeps ۸ although the request
    // carried 8.
    expect(report.note).toBe('ساعت ۸');
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('a failed save changes neither the report nor the flags and keeps the page open', async () => {
    const report = new ReportModel({ id: 'rep' });
    calendar = calendarOn(report);
    const c = open();
    vi.spyOn(c.formKey, 'validate').mockReturnValue(true);
    c.setNoteDescription('x');
    void c.saveChanges();
    saves[0]!.answer(failed(new Error('down')));
    await settle();
    expect([report.note, flagged(), c.loadingState]).toEqual([null, [], LoadingState.initial]);
    expect(closePage).not.toHaveBeenCalled();
  });

  it('a note that fails its check sends nothing', async () => {
    calendar = calendarOn(new ReportModel({ id: 'rep' }));
    const c = open();
    vi.spyOn(c.formKey, 'validate').mockReturnValue(false);
    // Can be awaited, as it returns before reaching the gateway.
    await c.saveChanges();
    expect(saves).toHaveLength(0);
  });
});

describe('CalendarController.setNoteStatus', () => {
  it('marks the day it is given only while the flags held are of its month', () => {
    calendar = calendarOn(null);
    // Without an argument the selected day, 16, is marked.
    calendar.setNoteStatus();
    calendar.setNoteStatus(aban(3));
    expect(flagged()).toEqual([3, 16]);
    // a day of another month, or flags not fetched: nothing is marked
    calendar.setNoteStatus(newDate(1403, 8, 5));
    expect(flagged()).toEqual([3, 16]);
    calendar.noteStatusList = [];
    expect(() => calendar.setNoteStatus()).not.toThrow();
  });
});
