/*
 * Checks the two text pickers, tracks and grades, over their constant lists. Expected results are
 * given as positions in those lists, so reordering or renaming an entry changes what these tests
 * must say. An empty search has to give back the constant array itself, not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { GlobalConsts } from '../global_consts';
import { FieldSheetController } from './field_sheet_controller';
import { LevelSheetController } from './level_sheet_controller';

const field = () => {
  const c = new FieldSheetController();
  c.onInit();
  return c;
};

describe('FieldSheetController and LevelSheetController', () => {
  it('use the constant lists themselves and show them whole after start and for an empty search', () => {
    const c = field();
    expect(c.allFields).toBe(GlobalConsts.fields);
    expect(c.filteredFields).toBe(GlobalConsts.fields);
    c.filterFields('ر');
    c.filterFields('');
    expect(c.filteredFields).toBe(GlobalConsts.fields);
    const l = new LevelSheetController();
    l.onInit();
    expect(l.filteredLevels).toBe(GlobalConsts.levels);
  });

  it.each([
    ['فنی', [5]],
    ['فنی ', [5]],
    ['\u064A', []],
    ['ر', [0, 1, 4]],
  ])('the track search for %j finds positions %j', (text, positions) => {
    const c = field();
    c.filterFields(text);
    expect(c.filteredFields).toEqual(positions.map((i) => GlobalConsts.fields[i]));
  });

  it('grade search matches a blank inside a name only', () => {
    const l = new LevelSheetController();
    l.onInit();
    // A lone blank is not an empty query: it is searched for as typed, and only the entry at
    // position 6 contains one.
    l.filterLevels(' ');
    expect(l.filteredLevels).toEqual([GlobalConsts.levels[6]]);
  });

  it('tells watchers when a selection is made or cleared', () => {
    const c = field();
    const seen: boolean[] = [];
    // `autorun` runs once at once, which gives the first false; the two later entries come from
    // the selection being set and then emptied.
    const stop = autorun(() => seen.push(c.isFieldSelected));
    c.setSelectedField(GlobalConsts.fields[1]);
    c.setSelectedField('');
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});
