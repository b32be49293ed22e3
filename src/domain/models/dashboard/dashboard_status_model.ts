/*
 * Reads the dashboard's motivational phrase and exam countdown from JSON. fromJson puts in a
 * default title when the reply has none; the constructor does not, so an object built directly has
 * a null title unless it is given one.
 */
import { asMap, optInt, optString } from '../../dto/json_read';

const DEFAULT_TITLE = 'روز تا کنکور';

/** The motivational phrase with the exam countdown; without a phrase it counts as not loaded. */
export class DashboardStatusModel {
  motivationalPhrase: string | null;
  daysRemainingToKunkor: number | null;
  daysRemainingToKunkorTitle: string | null;

  /**
   * Called without arguments, this gives an object of nulls, which has no phrase and so counts as
   * not loaded.
   */
  constructor(
    init: {
      motivationalPhrase?: string | null;
      daysRemainingToKunkor?: number | null;
      daysRemainingToKunkorTitle?: string | null;
    } = {},
  ) {
    this.motivationalPhrase = init.motivationalPhrase ?? null;
    this.daysRemainingToKunkor = init.daysRemainingToKunkor ?? null;
    this.daysRemainingToKunkorTitle = init.daysRemainingToKunkorTitle ?? null;
  }

  static fromJson(data: unknown): DashboardStatusModel {
    const json = asMap(data, 'dashboard status');
    const daysRemainingToKunkor = optInt(json, 'daysRemainingToKunkor');
    const motivationalPhrase = optString(json, 'motivationalPhrase');
    const daysRemainingToKunkorTitle = optString(json, 'daysRemainingToKunkorTitle') ?? DEFAULT_TITLE;
    return new DashboardStatusModel({ motivationalPhrase, daysRemainingToKunkor, daysRemainingToKunkorTitle });
  }
}
