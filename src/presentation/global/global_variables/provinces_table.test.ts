/*
 * Checks that the province list is shared, frozen and numbered in order, and that slugs follow
 * from names.
 */
import { describe, expect, it } from 'vitest';
import { Provinces } from './provinces_table';

describe('province table', () => {
  it('lists 31 provinces with ids 1 to 31 in order, shared and frozen', () => {
    const rows = Provinces.allProvinces;
    expect(Provinces.allProvinces).toBe(rows);
    expect(Object.isFrozen(rows)).toBe(true);
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(Object.keys(rows[0]!)).toEqual(['id', 'name', 'slug']);
  });

  it('drops the conjunction and hyphenates blanks in slugs', () => {
    // The conjunction goes first, with its blanks; replacing blanks first would leave it standing
    // between two hyphens.
    for (const r of Provinces.allProvinces) expect(r.slug).toBe(r.name.replaceAll(' و ', '-').replaceAll(' ', '-'));
    expect(Provinces.allProvinces[8]?.slug).toBe('چهارمحال-بختیاری');
  });
});
