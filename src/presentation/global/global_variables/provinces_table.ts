/** A province row; the keys stand in this order. */
export interface ProvinceRow {
  /**
   * Runs from 1 in list order, so a province stands at index `id - 1`; the city table test looks
   * provinces up that way.
   */
  readonly id: number;
  readonly name: string;
  /**
   * The name with " و " and then each remaining blank turned into a hyphen.
   */
  readonly slug: string;
}

/** Iran's 31 provinces, built on first use and never changed. */
export class Provinces {
  /**
   * Undefined until the first read of `allProvinces`, then the one list all readers share.
   */
  private static rows: readonly ProvinceRow[] | undefined;

  /**
   * Private because everything here is static and no instance is needed.
   */
  private constructor() {}

  static get allProvinces(): readonly ProvinceRow[] {
    // Rows are frozen one by one before the list, since `Object.freeze` does not reach into
    // elements. `??=` builds only on the first read, so later reads return the identical list and
    // callers may compare it by reference.
    return (Provinces.rows ??= Object.freeze(buildRows().map((r) => Object.freeze(r))));
  }
}

/**
 * Returns fresh, unfrozen rows; the getter freezes them. Keep the rows in id order.
 */
function buildRows(): ProvinceRow[] {
  return [
    { id: 1, name: "آذربایجان شرقی", slug: "آذربایجان-شرقی" },
    { id: 2, name: "آذربایجان غربی", slug: "آذربایجان-غربی" },
    { id: 3, name: "اردبیل", slug: "اردبیل" },
    { id: 4, name: "اصفهان", slug: "اصفهان" },
    { id: 5, name: "البرز", slug: "البرز" },
    { id: 6, name: "ایلام", slug: "ایلام" },
    { id: 7, name: "بوشهر", slug: "بوشهر" },
    { id: 8, name: "تهران", slug: "تهران" },
    { id: 9, name: "چهارمحال و بختیاری", slug: "چهارمحال-بختیاری" },
    { id: 10, name: "خراسان جنوبی", slug: "خراسان-جنوبی" },
    { id: 11, name: "خراسان رضوی", slug: "خراسان-رضوی" },
    { id: 12, name: "خراسان شمالی", slug: "خراسان-شمالی" },
    { id: 13, name: "خوزستان", slug: "خوزستان" },
    { id: 14, name: "زنجان", slug: "زنجان" },
    { id: 15, name: "سمنان", slug: "سمنان" },
    { id: 16, name: "سیستان و بلوچستان", slug: "سیستان-بلوچستان" },
    { id: 17, name: "فارس", slug: "فارس" },
    { id: 18, name: "قزوین", slug: "قزوین" },
    { id: 19, name: "قم", slug: "قم" },
    { id: 20, name: "کردستان", slug: "کردستان" },
    { id: 21, name: "کرمان", slug: "کرمان" },
    { id: 22, name: "کرمانشاه", slug: "کرمانشاه" },
    { id: 23, name: "کهگیلویه و بویراحمد", slug: "کهگیلویه-بویراحمد" },
    { id: 24, name: "گلستان", slug: "گلستان" },
    { id: 25, name: "لرستان", slug: "لرستان" },
    { id: 26, name: "گیلان", slug: "گیلان" },
    { id: 27, name: "مازندران", slug: "مازندران" },
    { id: 28, name: "مرکزی", slug: "مرکزی" },
    { id: 29, name: "هرمزگان", slug: "هرمزگان" },
    { id: 30, name: "همدان", slug: "همدان" },
    { id: 31, name: "یزد", slug: "یزد" },
  ];
}
