import { makeObservable, observable } from 'mobx';
import { asMap, optInt, optString } from '../../dto/json_read';
import type { JsonMap } from '../../dto/json_read';

export interface UserModelFields {
  phoneNumber?: string | null;
  fullname?: string | null;
  sex?: number | null;
  level?: number | null;
  field?: number | null;
  province?: string | null;
  city?: string | null;
  pictureURL?: string | null;
  school?: string | null;
}

/** The signed-in user; observable so an edit shows on every page. A bare instance stands for no user. */
export class UserModel {
  /** As typed at sign-in. */
  phoneNumber: string | null;
  fullname: string | null;
  /** Position in `Gender`: 0 male, 1 female. */
  sex: number | null;
  /** Position in `GlobalConsts.levels`. */
  level: number | null;
  /** Position in `GlobalConsts.fields`; -1 for a level without a field. */
  field: number | null;
  province: string | null;
  city: string | null;
  pictureURL: string | null;
  school: string | null;

  constructor(init: UserModelFields = {}) {
    this.phoneNumber = init.phoneNumber ?? null;
    this.fullname = init.fullname ?? null;
    this.sex = init.sex ?? null;
    this.level = init.level ?? null;
    this.field = init.field ?? null;
    this.province = init.province ?? null;
    this.city = init.city ?? null;
    this.pictureURL = init.pictureURL ?? null;
    this.school = init.school ?? null;
    makeObservable(this, {
      phoneNumber: observable,
      fullname: observable,
      sex: observable,
      level: observable,
      field: observable,
      province: observable,
      city: observable,
      pictureURL: observable,
      school: observable,
    });
  }

  static fromJson(data: unknown): UserModel {
    const json = asMap(data, 'user');
    return new UserModel({
      phoneNumber: optString(json, 'phoneNumber'),
      fullname: optString(json, 'fullname'),
      sex: optInt(json, 'sex'),
      level: optInt(json, 'level'),
      field: optInt(json, 'field'),
      province: optString(json, 'province'),
      city: optString(json, 'city'),
      pictureURL: optString(json, 'pictureURL'),
      school: optString(json, 'school'),
    });
  }

  /** The stored form under "USER". */
  toJson(): JsonMap {
    return {
      field: this.field,
      fullname: this.fullname,
      level: this.level,
      sex: this.sex,
      province: this.province,
      city: this.city,
      pictureURL: this.pictureURL,
      phoneNumber: this.phoneNumber,
      school: this.school,
    };
  }

  /** The profile update body: never the phone number or the picture. */
  toUpdateProfileDTO(): JsonMap {
    return {
      field: this.field,
      fullname: this.fullname,
      level: this.level,
      sex: this.sex,
      province: this.province ?? '',
      city: this.city ?? '',
      school: this.school ?? '',
    };
  }
}
