/*
 * Puts a filter button on the page and, behind it, a sheet of tick tiles bound to the controller's
 * leagueFilter. The button offers the sheet ahead of time, arms it and opens it under the one
 * SPARE slot. A tap on a tile flips its flag at once and repeats the search a frame later, so
 * there is no confirm step. The flags live in the controller, not in the sheet, which is why
 * closing needs no handling.
 */
import { observer } from 'mobx-react-lite';
import { alpha, useTheme } from '@mui/material/styles';
import type { LeagueController } from '../controllers/league_controller';
import { SquareIcon } from '../../global/global_widgets/square_icon';
import { useEffect } from 'react';
import {
  armSearchableSheet,
  offerSearchableSheet,
  openSearchableSheet,
} from '../../global/global_widgets/open_searchable_sheet';
import { LeagueFilterTile } from './league_filter_tile';
import { useTapOnRelease } from '../../global/global_widgets/use_tap_on_release';
import { afterNextFrame } from '../../../platform/next_frame';

/** The sheet's groups: heading, then each tile's title with the group and position it flips. */
const groups: readonly { heading: string; group: string; tiles: readonly string[] }[] = [
  { heading: 'وضعیت لیگ', group: 'state', tiles: ['شروع نشده', 'جاری', 'پایان یافته'] },
  { heading: 'نوع لیگ', group: 'type', tiles: ['حذفی', 'رده بندی'] },
  { heading: 'وضعیت ثبت نام:', group: 'registeration', tiles: ['ثبت نام شده ها', 'ثبت نام نشده ها'] },
];

/**
 * The position is the tile's index in its group's titles, so the order in groups has to match the
 * order of the flag arrays: state with position 1 reads leagueStateFilter[1] for the tile 'جاری'.
 * A group other than state or type falls through to the registration flags.
 */
function flagOf(controller: LeagueController, group: string, position: number): boolean {
  const filter = controller.leagueFilter;
  const flags =
    group === 'state'
      ? filter.leagueStateFilter
      : group === 'type'
        ? filter.leagueTypeFilter
        : filter.leagueRegisterationFilter;
  // A position past the end of the array counts as not chosen.
  return flags[position] ?? false;
}

/** One tile, watching only its own flag: a tap redraws this tile alone, not the sheet. */
const FilterSheetTile = observer(function FilterSheetTile({
  controller,
  group,
  position,
  title,
}: {
  controller: LeagueController;
  group: string;
  position: number;
  title: string;
}) {
  return (
    <LeagueFilterTile
      title={title}
      isSelected={flagOf(controller, group, position)}
      onTap={() => {
        // the tile answers in this frame; the list behind the sheet follows in the next
        controller.flipFilterTile(group, position);
        // The text is read when the callback runs, not at the tap, so a change to it in between is
        // included.
        afterNextFrame(() => controller.searchLeague(controller.searchController.text));
      }}
    />
  );
});

const LeagueFilterSheet = observer(function LeagueFilterSheet({ controller }: { controller: LeagueController }) {
  const { palette, radius } = useTheme();
  // Two thirds of the window's height, measured at render: 900 px gives 600. Longer content
  // scrolls inside, and the handle and the gap under it carry flexShrink 0 so that the column does
  // not squash them.
  return (
    <div
      style={{
        height: window.innerHeight / 1.5,
        boxSizing: 'border-box',
        padding: '6px 32px 0',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: 70,
          height: 2,
          borderRadius: radius.dialog,
          background: alpha(palette.slate, 0.2),
          alignSelf: 'center',
          flexShrink: 0,
        }}
      />
      <div style={{ height: 26, flexShrink: 0 }} />
      <div style={{ color: palette.primary.main }}>فیلتر های جستجو</div>
      {groups.map(({ heading, group, tiles }, g) => (
        <div key={group} role="group" aria-label={heading}>
          <div style={{ height: g === 0 ? 26 : 32 }} />
          <div style={{ color: palette.slate }}>{heading}</div>
          <div style={{ height: 20 }} />
          <div style={{ display: 'flex', gap: 10 }}>
            {tiles.map((title, position) => (
              <FilterSheetTile key={title} controller={controller} group={group} position={position} title={title} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * Offering, arming and opening all take their slot from this one object; a different slot in one
 * of them would part the opening from the sheet drawn ahead.
 */
const SPARE = { slot: 'league-filter', key: '' };

/** Opens the filter sheet and returns at once; closing it changes nothing. */
export function showBottomSheetContent(controller: LeagueController): void {
  void openSearchableSheet(() => <LeagueFilterSheet controller={controller} />, SPARE);
}

/** The filter button beside the search field; white while the list loads, when the row ignores taps. */
export const LeagueFilter = observer(function LeagueFilter({ controller }: { controller: LeagueController }) {
  const { palette, radius } = useTheme();
  const accent = palette.accent.main;
  // While isLoading holds there is no open handler to call, in addition to the disabled attribute
  // below; reading it during render lets the observer bring the handler back when loading ends.
  const tap = useTapOnRelease(controller.isLoading ? undefined : () => showBottomSheetContent(controller), () =>
    armSearchableSheet(SPARE.slot),
  );
  // drawn ahead, so that the tap only shows it
  useEffect(
    () => offerSearchableSheet(SPARE.slot, SPARE.key, () => <LeagueFilterSheet controller={controller} />),
    [controller],
  );
  // The effect above depends on the controller alone, so a redraw for isLoading or the theme does
  // not offer the sheet again, while a new controller leads to an offer bound to it.
  return (
    <button
      type="button"
      aria-label="فیلتر"
      disabled={controller.isLoading}
      {...tap}
      style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer', flexShrink: 0, display: 'flex' }}
    >
      <SquareIcon
        size={48}
        radius={radius.field}
        color={alpha(accent, 0.2)}
        iconColor={controller.isLoading ? palette.common.white : accent}
        iconName="filter"
      />
    </button>
  );
});
