/*
 * Pins the defaults, the type checks and the written form of the two settings switches. An absent
 * or null switch falls back to its own default, while a value of another kind throws
 * `ReaderError`.
 */
import { describe, expect, it } from 'vitest';
import { AppSettingsModel } from './app_settings_model';
import { ReaderError } from '../../dto/json_read';

describe('AppSettingsModel', () => {
  it.each([
    [{}, true, false],
    [{ isNotificationEnabled: true }, true, true],
    [{ isKonkurCountDownEnabled: false, isNotificationEnabled: null }, false, false],
  ])('reads %j as countdown %s, notifications %s', (json, countdown, notifications) => {
    const s = AppSettingsModel.fromJson(json);
    expect([s.isKonkurCountDownEnabled, s.isNotificationEnabled]).toEqual([countdown, notifications]);
  });

  it.each([[{ isKonkurCountDownEnabled: 'true' }], [{ isNotificationEnabled: 1 }]])('fails on %j', (json) => {
    expect(() => AppSettingsModel.fromJson(json)).toThrow(ReaderError);
  });

  it('writes both switches in order', () => {
    const s = new AppSettingsModel({ isKonkurCountDownEnabled: false, isNotificationEnabled: true });
    // Compared as text because `toEqual` would not notice a changed key order.
    expect(JSON.stringify(s.toJson())).toBe('{"isKonkurCountDownEnabled":false,"isNotificationEnabled":true}');
  });
});
