/*
 * Exercises the field and grade pickers on the real constant lists, checking what a search leaves
 * showing and that `isSelected` reaches a MobX watcher. The `toBe` checks need the picker to hand
 * out the source list itself, which works because `filteredTexts` is observed by reference and not
 * turned into an observable copy.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { GlobalConsts } from '../../../core/global_consts';
import { FieldSheetController } from './field_sheet_controller';
import { LevelSheetController } from './level_sheet_controller';

const field = () => {
  const c = new FieldSheetController();
  c.onInit();
  return c;
};

describe('the track and grade pickers', () => {
  it('use the constant lists themselves and show them whole after start and for an empty search', () => {
    const c = field();
    expect(c.allTexts).toBe(GlobalConsts.fields);
    expect(c.filteredTexts).toBe(GlobalConsts.fields);
    c.filterTexts('ر');
    c.filterTexts('');
    expect(c.filteredTexts).toBe(GlobalConsts.fields);
    const l = new LevelSheetController();
    l.onInit();
    expect(l.filteredTexts).toBe(GlobalConsts.levels);
  });

  // Expected positions are indexes into `GlobalConsts.fields`, so reordering that list changes
  // them. The Arabic yeh U+064A finds nothing, as the Persian yeh is another character.
  it.each([
    ['فنی', [5]],
    ['فنی ', [5]],
    ['\u064A', []],
    ['ر', [0, 1, 4]],
  ])('the track search for %j finds positions %j', (text, positions) => {
    const c = field();
    c.filterTexts(text);
    expect(c.filteredTexts).toEqual(positions.map((i) => GlobalConsts.fields[i]));
  });

  it('grade search matches a blank inside a name only', () => {
    const l = new LevelSheetController();
    l.onInit();
    l.filterTexts(' ');
    expect(l.filteredTexts).toEqual([GlobalConsts.levels[6]!]);
  });

  it('tells watchers when a selection is made or cleared', () => {
    const c = field();
    const seen: boolean[] = [];
    // The autorun runs at once, giving the first false, then again only when the computed value
    // flips.
    const stop = autorun(() => seen.push(c.isSelected));
    c.setSelectedText(GlobalConsts.fields[1]!);
    c.setSelectedText('');
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});
