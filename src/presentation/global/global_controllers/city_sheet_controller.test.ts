/*
 * Checks the city picker's state against the real province and city tables, so the expected ids,
 * counts and names are facts of those tables. Each test drives a freshly built and started
 * controller through province picks, searches and city picks. Identity counts as much as content:
 * `toBe` tells the whole list itself from a filtered or rebuilt one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Cities } from '../global_variables/cities_table';
import { CitySheetController } from './city_sheet_controller';

const started = <T extends { onInit(): void }>(c: T): T => (c.onInit(), c);
const names = (rows: readonly { name: string }[]) => rows.map((r) => r.name);

describe('CitySheetController', () => {
  let c: CitySheetController;
  beforeEach(() => (c = started(new CitySheetController())));

  it('starts with no province and nothing listed', () => {
    expect(c.isProvinceSelected()).toBe(false);
    expect([c.selectedProvinceId, c.cityList.length, c.filteredCities.length, c.selectedCity]).toEqual([-1, 0, 0, '']);
  });

  it('lists the cities of a province in table order, late rows last, and shows the whole list', () => {
    c.setSelectedProvince(8);
    expect(c.cityList).toHaveLength(44);
    expect(names(c.cityList).slice(-2)).toEqual(['پرند', 'قیامدشت']);
    expect(c.filteredCities).toBe(c.cityList);
    expect(c.cityList.every((r) => r.province_id === 8)).toBe(true);
  });

  it('searches only within the selected province', () => {
    c.setSelectedProvince(10);
    c.filterCities('طبس');
    expect(c.filteredCities.map((r) => r.id)).toEqual([375]);
    // The query is not trimmed, so row 375 still matches only because its name has a blank right
    // after these letters.
    c.filterCities('طبس ');
    expect(c.filteredCities.map((r) => r.id)).toEqual([375]);
    // This is the Arabic form of the letter; letter forms are not folded, so names spelled with
    // the Persian form do not match.
    c.filterCities('ي');
    expect(c.filteredCities).toEqual([]);
  });

  it('a province pick, the same one again included, clears the city and the filter but keeps the search text', () => {
    c.setSelectedProvince(8);
    c.searchController.setText('شهر');
    c.filterCities(c.searchController.text);
    c.setSelectedCity('شهر ری');
    const before = c.cityList;
    c.setSelectedProvince(8);
    expect(c.selectedCity).toBe('');
    // Each pick filters the table again into a new array, which is how a repeated pick shows here.
    expect(c.cityList).not.toBe(before);
    expect(c.filteredCities).toBe(c.cityList);
    expect(c.searchController.text).toBe('شهر');
  });

  it.each([
    ['an exact province name selects it', 'تهران', 8],
    ['a name with a trailing blank selects nothing', 'تهران ', -1],
    ['an unknown name selects nothing', '', -1],
  ])('%s', (_what, name, id) => {
    c.setSelectedProvinceByName(name);
    expect(c.selectedProvinceId).toBe(id);
    expect(c.cityList.length > 0).toBe(id !== -1);
  });

  it('an unknown province name keeps the province already selected', () => {
    c.setSelectedProvince(19);
    c.setSelectedCity('قم');
    c.setSelectedProvinceByName('x');
    // A fall-through to `setSelectedProvince` would have emptied the city, so its survival shows
    // the lookup stopped first.
    expect([c.selectedProvinceId, c.selectedCity]).toEqual([19, 'قم']);
  });

  it('never changes the shared table', () => {
    const all = Cities.allCities;
    c.setSelectedProvince(4);
    c.filterCities('');
    expect(c.filteredCities).toBe(c.cityList);
    expect(Cities.allCities).toBe(all);
    expect(all).toHaveLength(1119);
  });
});
