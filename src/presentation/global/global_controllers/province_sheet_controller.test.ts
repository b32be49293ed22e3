/*
 * Checks that the province search matches names by literal substring, hands back the shared table
 * for an empty search and keeps its order, with a freshly started controller for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Provinces } from '../global_variables/provinces_table';
import { ProvinceSheetController } from './province_sheet_controller';

const started = <T extends { onInit(): void }>(c: T): T => (c.onInit(), c);

describe('ProvinceSheetController', () => {
  let c: ProvinceSheetController;
  beforeEach(() => (c = started(new ProvinceSheetController())));

  it('shows the table itself, not a copy, for an empty search', () => {
    expect(c.filteredProvinces).toBe(Provinces.allProvinces);
    c.filterProvinces('آذر');
    c.filterProvinces('');
    expect(c.filteredProvinces).toBe(Provinces.allProvinces);
  });

  it.each([
    ['a lone blank matches names holding one', ' ', Provinces.allProvinces.filter((r) => r.name.includes(' ')).length],
    ['a substring anywhere in the name', 'ان', Provinces.allProvinces.filter((r) => r.name.includes('ان')).length],
    ['the Arabic letter forms match nothing', 'ي', 0],
    ['the Arabic kaf matches nothing', 'ك', 0],
    ['a blank is not trimmed away', ' اردبیل', 0],
  ])('%s', (_what, text, count) => {
    c.filterProvinces(text);
    expect(c.filteredProvinces).toHaveLength(count);
    // Passes on an empty list too, so for the rows expecting 0 only the length check counts.
    expect(c.filteredProvinces.every((r) => r.name.includes(text))).toBe(true);
  });

  it('keeps table order in the result', () => {
    c.filterProvinces('ان');
    const ids = c.filteredProvinces.map((r) => r.id);
    // Ascending ids stand for table order. The spread matters because sort works in place and
    // would reorder ids as well.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // An empty or one-row result would pass the order check trivially.
    expect(ids.length).toBeGreaterThan(10);
  });
});
