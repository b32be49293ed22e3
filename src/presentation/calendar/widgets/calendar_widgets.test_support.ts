/*
 * Builds a calendar controller for tests on stubbed repositories, with the report put in the
 * session's cache under the selected day.
 */
import { vi } from 'vitest';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import { succeeded } from '../../../domain/repository/api_result';
import { GetReportNoteStatusResponseDTO } from '../../../domain/dto/get_report_note_status_response_dto';
import type { ReportModel } from '../../../domain/models/report/report_model';
import { AppStateController } from '../../global/global_controllers/app_state_controller';
import { CalendarController } from '../controllers/calendar_controller';

/** A started calendar whose day is `selected`, holding `report`, with the session's today at `today`. */
export function calendarHolding(report: ReportModel, selected: Date, today: Date): CalendarController {
  // The report fetch never settles, so no reply can replace the cached report. API methods other
  // than these three are undefined, and calling one throws.
  const api = {
    fetchReport: vi.fn(() => new Promise(() => {})),
    getReportNoteStatus: vi.fn(async () => succeeded(new GetReportNoteStatusResponseDTO([]))),
    toggleReportItemState: vi.fn(async () => succeeded(undefined)),
  };
  const session = new AppStateController({} as LocalRepositoryInterface, {
    // A new Date per call, so that changing one result leaves `today` as it was.
    now: () => new Date(today),
    monotonicMs: () => 0,
  });
  session.setServerToday(today);
  // Cached before the controller starts and selects the day, so the report is already there by
  // then.
  session.cacheReport(report, selected);
  const calendar = new CalendarController(api as unknown as ApiRepositoryInterface, session);
  calendar.onInit();
  calendar.setSelectedJalaliDate(selected);
  return calendar;
}
