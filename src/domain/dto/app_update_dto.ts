import { asMap, optBool, optList, optString, ReaderError } from './json_read';
import type { JsonMap } from './json_read';

export interface AppUpdateFields {
  updateRequired?: boolean | null;
  latestVersion?: string | null;
  latestReleaseDate?: string | null;
  details?: string[] | null;
  show?: boolean;
}

/** The gateway's update notice, also kept on the device with `show`. */
export class AppUpdateDTO {
  updateRequired: boolean | null;
  latestVersion: string | null;
  latestReleaseDate: string | null;
  details: string[] | null;
  /** Device only: false once the user asked not to see this version's optional notice again. */
  show: boolean;

  constructor(init: AppUpdateFields = {}) {
    this.updateRequired = init.updateRequired ?? null;
    this.latestVersion = init.latestVersion ?? null;
    this.latestReleaseDate = init.latestReleaseDate ?? null;
    this.details = init.details ?? null;
    this.show = init.show ?? true;
  }

  /** Reads the update reply and the stored notice alike. */
  static fromJson(data: unknown): AppUpdateDTO {
    const json = asMap(data, 'update');
    const updateRequired = optBool(json, 'updateRequired');
    const latestVersion = optString(json, 'latestVersion');
    const latestReleaseDate = optString(json, 'latestReleaseDate');
    const list = optList(json, 'details');
    const details =
      list === null
        ? null
        : list.map((line) => {
            if (typeof line !== 'string') throw new ReaderError('"details" element is not a text');
            return line;
          });
    const show = optBool(json, 'show') ?? true;
    return new AppUpdateDTO({ updateRequired, latestVersion, latestReleaseDate, details, show });
  }

  /** The stored form under "APP_UPDATE": "details" only when there are details, "show" last. */
  toJsonForLocalCache(): JsonMap {
    const json: JsonMap = {
      updateRequired: this.updateRequired,
      latestVersion: this.latestVersion,
      latestReleaseDate: this.latestReleaseDate,
    };
    if (this.details !== null) json.details = [...this.details];
    json.show = this.show;
    return json;
  }
}
