import type { GatewayState } from '../gateway_state';
import type { UserRecord } from '../records';

export const SeedPhones = {
  /** twelfth grade, experimental sciences (field 1); in leagues, with three months of reports */
  known: '09121234567',
  /** eleventh grade, mathematics (field 0); a few reports, in no league */
  math: '09351112233',
  /** ninth grade, no field (-1); no reports */
  junior: '09127654321',
  /** twelfth grade, languages (field 3), a track without lessons; no reports */
  language: '09141112233',
} as const;

export function seedUsers(state: GatewayState): void {
  const add = (u: Omit<UserRecord, 'pictureFileId'>): void => {
    state.users.set(u.id, { ...u, pictureFileId: null });
  };
  add({
    id: 'u-known',
    phoneNumber: SeedPhones.known,
    fullname: 'مریم احمدی',
    sex: 1,
    level: 5,
    field: 1,
    province: 'تهران',
    city: 'تهران',
    school: 'دبیرستان فرزانگان',
    pictureURL: state.fileUrl('seed-avatar-user'),
  });
  add({
    id: 'u-math',
    phoneNumber: SeedPhones.math,
    fullname: 'علی رضایی',
    sex: 0,
    level: 4,
    field: 0,
    province: 'اصفهان',
    city: 'اصفهان',
    school: 'دبیرستان علامه حلی',
    pictureURL: state.defaultAvatarUrl,
  });
  add({
    id: 'u-junior',
    phoneNumber: SeedPhones.junior,
    fullname: 'زهرا کریمی',
    sex: 1,
    level: 2,
    field: -1,
    province: 'فارس',
    city: 'شیراز',
    school: null,
    pictureURL: state.defaultAvatarUrl,
  });
  add({
    id: 'u-language',
    phoneNumber: SeedPhones.language,
    fullname: 'سارا محمدی',
    sex: 1,
    level: 5,
    field: 3,
    province: 'گیلان',
    city: 'رشت',
    school: null,
    pictureURL: state.defaultAvatarUrl,
  });
}
