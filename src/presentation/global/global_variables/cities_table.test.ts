/*
 * Pins the city table as data: its ids and gaps, row order, province links, shared names, spelling
 * and slugs. The figures depend on one another, so adding, moving or renaming a row usually means
 * changing several of them together. Province ids and slugs are read from the province table, and
 * a change there can fail tests here.
 */
import { describe, expect, it } from 'vitest';
import { Cities, type CityRow } from './cities_table';
import { Provinces } from './provinces_table';

const rows = Cities.allCities;
const ofProvince = (id: number): CityRow[] => rows.filter((r) => r.province_id === id);
const hyphenated = (s: string): string => s.replaceAll(' ', '-');

describe('city table', () => {
  it('is one shared, frozen list', () => {
    // the getter builds the table once: a later read is the same list
    expect(Cities.allCities).toBe(rows);
    expect(Object.isFrozen(rows)).toBe(true);
    const first = rows[0]!;
    // Freezing a list does not freeze its rows, so a row is checked on its own.
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.keys(first)).toEqual(['id', 'name', 'slug', 'province_id']);
  });

  it('has rising unique ids from 1 to 1160 with exactly the known gaps', () => {
    expect(rows).toHaveLength(1119);
    const ids = rows.map((r) => r.id);
    // Each id must exceed the one before it, which rules out duplicates as well as disorder.
    expect(ids.every((id, i) => i === 0 || id > ids[i - 1]!)).toBe(true);
    const present = new Set(ids);
    const missing = [];
    for (let id = 1; id <= 1160; id++) if (!present.has(id)) missing.push(id);
    // 41 gaps, which agrees with the row count: 1160 - 41 = 1119.
    expect(missing).toEqual([
      156, 519, 904, 905, 1102, 1112, 1113, 1114, 1115, 1120, 1122, 1123, 1124, 1125, 1126, 1127, 1128, 1129, 1130,
      1131, 1132, 1133, 1134, 1136, 1139, 1140, 1141, 1142, 1143, 1144, 1145, 1146, 1147, 1148, 1149, 1151, 1152, 1154,
      1156, 1157, 1158,
    ]);
  });

  it('puts every city in one listed province, with the stated count per province', () => {
    const provinceIds = new Set(Provinces.allProvinces.map((p) => p.id));
    expect(rows.every((r) => provinceIds.has(r.province_id))).toBe(true);
    // rows per province, late rows included, by province id 1..31
    expect(Provinces.allProvinces.map((p) => ofProvince(p.id).length)).toEqual([
      61, 38, 23, 98, 21, 21, 31, 44, 27, 24, 73, 18, 54, 18, 17, 36, 86, 25, 6, 25, 62, 29, 16, 25, 23, 53, 52, 31, 31,
      27, 24,
    ]);
  });

  it('groups the first 1,106 rows by province and ends with the late rows', () => {
    // Ids up to 1111 less the five gaps below it (156, 519, 904, 905, 1102) make 1106 rows; the 13
    // after them are the late rows, which follow id order and not province order.
    const grouped = rows.slice(0, 1106);
    expect(grouped.every((r, i) => i === 0 || r.province_id >= grouped[i - 1]!.province_id)).toBe(true);
    expect(grouped[1105]?.id).toBe(1111);
    expect(rows.slice(1106).map((r) => [r.id, r.province_id])).toEqual([
      [1116, 8],
      [1117, 5],
      [1118, 5],
      [1119, 27],
      [1121, 26],
      [1135, 5],
      [1137, 5],
      [1138, 5],
      [1150, 11],
      [1153, 8],
      [1155, 11],
      [1159, 26],
      [1160, 31],
    ]);
  });

  it.each([
    [
      'تهران',
      8,
      [290, 331],
      [
        [1116, 'پرند'],
        [1153, 'قیامدشت'],
      ],
    ],
    ['البرز', 5, [222, 237], [[1117], [1118], [1135], [1137], [1138]]],
  ] as const)('lists the cities of %s in table order, its late rows last', (_name, id, [from, to], late) => {
    const list = ofProvince(id);
    // Both ends count: 222 to 237 gives 16 ids, and with five late rows that is the 21 stated for
    // province 5.
    const groupedIds = Array.from({ length: to - from + 1 }, (_, i) => from + i);
    expect(list.map((r) => r.id)).toEqual([...groupedIds, ...late.map((l) => l[0])]);
    // A late row listed by id alone has no name to compare.
    for (const l of late) if (l.length > 1) expect(list.find((r) => r.id === l[0])?.name).toBe(l[1]);
  });

  it.each([
    ['صالح آباد', [253, 314, 423, 1074]],
    ['سردشت', [77, 503, 1046]],
    ['حسن آباد', [150, 304, 622]],
    ['رضوانشهر', [167, 921, 1160]],
    ['محمدآباد', [205, 590, 790]],
    ['محمودآباد', [93, 992]],
    ['مهاباد', [94, 208]],
    ['نیر', [120, 1109]],
    ['خور', [155, 628]],
    ['دولت آباد', [164, 406]],
    ['میمه', [209, 258]],
    ['نصرآباد', [212, 447]],
    ['محمدشهر', [234, 379]],
    ['حاجی آباد', [367, 1041]],
    ['صفی آباد', [467, 512]],
    ['اردکان', [598, 1090]],
    ['فیروزآباد', [654, 887]],
    ['نورآباد', [681, 893]],
    ['رودبار', [767, 922]],
    ['خرم آباد', [881, 962]],
  ] as const)('"%s" is a city of several provinces, once in each', (name, ids) => {
    const found = rows.filter((r) => r.name === name);
    expect(found.map((r) => r.id)).toEqual(ids);
    // As many different provinces as rows means no province holds the name twice.
    expect(new Set(found.map((r) => r.province_id)).size).toBe(ids.length);
  });

  it('has no name twice within one province and exactly 20 names shared between provinces', () => {
    const provincesByName = new Map<string, number[]>();
    // Repeats are kept in each name's list, so a name used twice in one province leaves the list
    // longer than its set.
    for (const r of rows) provincesByName.set(r.name, [...(provincesByName.get(r.name) ?? []), r.province_id]);
    for (const pids of provincesByName.values()) expect(new Set(pids).size).toBe(pids.length);
    expect([...provincesByName.values()].filter((p) => p.length > 1)).toHaveLength(20);
  });

  it('keeps the trailing blank that tells the two cities named طبس apart', () => {
    // Without the blank, row 375 would also match here and the count of 20 shared names would
    // become 21.
    expect(rows.filter((r) => r.name === 'طبس').map((r) => r.id)).toEqual([1101]);
    expect(rows.find((r) => r.id === 375)).toMatchObject({ name: 'طبس ', province_id: 10 });
  });

  it('spells names with Persian letter forms, single blanks and no zero-width non-joiner', () => {
    // Refuses Arabic yeh and kaf, the zero-width non-joiner, double blanks and a leading blank. A
    // trailing blank passes, because row 375 needs it.
    for (const r of rows) expect(r.name).not.toMatch(/[\u064A\u0643\u200C]| {2}|^ /);
  });

  it('hyphenates slugs, with a province prefix on 49 rows and seven single departures', () => {
    const slugOf = (id: number) => rows.find((r) => r.id === id)!.slug;
    const prefixOf = (r: CityRow) => {
      // Ids run from 1 in list order, so id 16 is found at index 15.
      const province = Provinces.allProvinces[r.province_id - 1];
      if (province === undefined) throw new Error(`city ${r.id} names no province`);
      return province.slug + '-';
    };
    const plain = rows.filter((r) => r.slug === hyphenated(r.name));
    const prefixed = rows.filter((r) => r.slug === prefixOf(r) + hyphenated(r.name));
    expect(plain).toHaveLength(1063);
    expect(prefixed).toHaveLength(49);
    // A prefixed slug is longer than the plain one, so no row is counted twice: 1119 - 1063 - 49 =
    // 7.
    expect(rows.length - plain.length - prefixed.length).toBe(7);
    // Row 590 is one of the seven: its slug keeps the conjunction that the slug of province 16
    // drops, so the prefix does not match. Row 375 ends in a hyphen made from its trailing blank.
    expect([77, 375, 590, 1160, 139, 324, 348, 660].map(slugOf)).toEqual([
      'آذربایجان-غربی-سردشت',
      'خراسان-جنوبی-طبس-',
      'سیستان-و-بلوچستان-محمدآباد',
      'رضوانشهر',
      'بوئین-میاندشت',
      'شهر-گلستان',
      'فرادبنه',
      'کارزین-فتح-آباد',
    ]);
  });
});
