/*
 * Keeps two switches as observable booleans and converts them from and to JSON. Reading settles
 * absent values, so the fields need no null state and a page can bind to them directly.
 */
import { makeObservable, observable } from 'mobx';
import { asMap, optBool } from '../../dto/json_read';
import type { JsonMap } from '../../dto/json_read';

/** The user's two switches; the settings page flips them in place. */
export class AppSettingsModel {
  isKonkurCountDownEnabled: boolean;
  isNotificationEnabled: boolean;

  constructor(init: { isKonkurCountDownEnabled: boolean; isNotificationEnabled: boolean }) {
    this.isKonkurCountDownEnabled = init.isKonkurCountDownEnabled;
    this.isNotificationEnabled = init.isNotificationEnabled;
    makeObservable(this, { isKonkurCountDownEnabled: observable, isNotificationEnabled: observable });
  }

  static fromJson(data: unknown): AppSettingsModel {
    const json = asMap(data, 'settings');
    // `??` replaces just null and undefined, so a false that was sent stays false; absent switches
    // give countdown on and notifications off.
    return new AppSettingsModel({
      isKonkurCountDownEnabled: optBool(json, 'isKonkurCountDownEnabled') ?? true,
      isNotificationEnabled: optBool(json, 'isNotificationEnabled') ?? false,
    });
  }

  toJson(): JsonMap {
    return {
      isKonkurCountDownEnabled: this.isKonkurCountDownEnabled,
      isNotificationEnabled: this.isNotificationEnabled,
    };
  }
}
