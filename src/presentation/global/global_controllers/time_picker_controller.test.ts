/*
 * Counts the runs of an autorun that stands in for an observer view: one at the start and one per
 * pick. Two equal picks still give three, since the atom compares no values.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { TimePickerController } from './time_picker_controller';

describe('TimePickerController', () => {
  it('each picked time redraws the views that listen to the study-time picker', () => {
    const controller = new TimePickerController();
    let draws = 0;
    const stop = autorun(() => {
      controller.listenStudyTimePicker();
      draws++;
    });
    controller.setPickedTime({ hour: 1, minute: 30 });
    controller.setPickedTime({ hour: 1, minute: 30 });
    stop();
    expect(draws).toBe(3);
  });
});
