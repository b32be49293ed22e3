import { createAtom, type IAtom } from 'mobx';
import { Controller } from '../../../platform/controller';
import type { TimeOfDay } from '../../../core/time_of_day';

/** The time picker's page controller: tells the study-time views to redraw after a pick, keeping nothing. */
export class TimePickerController extends Controller {
  private readonly studyTimePicker: IAtom = createAtom('study_time_picker');

  setPickedTime(_time: TimeOfDay): void {
    this.studyTimePicker.reportChanged();
  }

  /** An observer view that calls this redraws on every `setPickedTime`. */
  listenStudyTimePicker(): void {
    this.studyTimePicker.reportObserved();
  }
}
