/*
 * Checks that a status reply without a countdown title gets the default one, that a title in the
 * reply is kept, and that a field of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { DashboardStatusModel } from './dashboard_status_model';

describe('DashboardStatusModel.fromJson', () => {
  it('reads the phrase with its countdown, titling a missing title', () => {
    const s = DashboardStatusModel.fromJson({ motivationalPhrase: 'p', daysRemainingToKunkor: 40 });
    expect([s.motivationalPhrase, s.daysRemainingToKunkor, s.daysRemainingToKunkorTitle]).toEqual([
      'p',
      40,
      'روز تا کنکور',
    ]);
    expect(DashboardStatusModel.fromJson({ daysRemainingToKunkorTitle: 't' }).daysRemainingToKunkorTitle).toBe('t');
  });

  // Each reply holds just the spoiled key, so the throw can come from no other field.
  it.each([{ daysRemainingToKunkor: '40' }, { motivationalPhrase: 1 }, { daysRemainingToKunkorTitle: false }])(
    'fails on a phrase reply %j',
    (data) => {
      expect(() => DashboardStatusModel.fromJson(data)).toThrow();
    },
  );
});
