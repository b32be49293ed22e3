import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { alpha, useTheme } from '@mui/material/styles';
import { afterNextFrame } from '../../../platform/next_frame';
import { AppIcon } from '../../theme/app_icon';
import { SheetHandle } from '../../global/global_widgets/sheet_handle';
import type { LeagueDetailController } from '../controllers/league_detail_controller';
import { ParticipantArea, type RowBuilder } from './participant_lazy_list';
import { LeagueRankingTile, rankingColumns, showsField } from './league_ranking_tile';

export const LeagueRankingListFilter = observer(function LeagueRankingListFilter({
  controller,
}: {
  controller: LeagueDetailController;
}) {
  const { palette, radius } = useTheme();
  const anchor = useRef<HTMLButtonElement>(null);
  const open = controller.isRankingTypeMenuOpen;
  const label = controller.rankingTypes[controller.selectedRankingType] ?? '';
  return (
    <>
      <ButtonBase
        ref={anchor}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={`بازه: ${label}`}
        onClick={() => controller.setRankingTypeMenuOpen(true)}
        style={{
          gap: 4,
          padding: '4px 10px',
          borderRadius: radius.button,
          border: `1px solid ${alpha(palette.common.white, 0.3)}`,
          color: palette.common.white,
          fontFamily: 'inherit',
          fontSize: 13,
        }}
      >
        {label}
        <KeyboardArrowDownRounded
          sx={{ fontSize: 18, transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }}
        />
      </ButtonBase>
      <Menu anchorEl={anchor.current} open={open} onClose={() => controller.setRankingTypeMenuOpen(false)}>
        {controller.rankingTypes.map((type) => (
          <MenuItem
            key={type}
            selected={type === label}
            onClick={() => {
              // the menu starts closing in this frame; the placeholders come in the next
              controller.setRankingTypeMenuOpen(false);
              afterNextFrame(() => controller.onRankingTypeFilterChange(type));
            }}
            sx={{ fontSize: 14 }}
          >
            {type}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});

const Captions = observer(function Captions({ controller }: { controller: LeagueDetailController }) {
  const { palette } = useTheme();
  const league = controller.league;
  const started = league.leagueState !== 0;
  const style = { color: alpha(palette.common.white, 0.7), fontSize: 12 };
  return (
    <div data-testid="ranking-captions" style={{ display: 'flex', gap: 8, padding: '8px 16px', ...style }}>
      {started && <span style={{ width: rankingColumns.rank, textAlign: 'center', flexShrink: 0 }}>رتبه</span>}
      <span style={{ width: rankingColumns.avatar, flexShrink: 0 }} />
      <span style={{ flex: rankingColumns.name }}>نام کاربر</span>
      <span style={{ flex: rankingColumns.city }}>َشهر</span>
      {started && showsField(league.fields) && <span style={{ flex: rankingColumns.field }}>رشته</span>}
      {!started && showsField(league.fields) && <span style={{ flex: rankingColumns.field }} />}
      {started && <span style={{ width: rankingColumns.score, textAlign: 'center', flexShrink: 0 }}>امتیاز</span>}
    </div>
  );
});

/** The ranking panel: title and period selector, captions, and the participant rows. */
export const LeagueRankingList = observer(function LeagueRankingList({
  controller,
}: {
  controller: LeagueDetailController;
}) {
  const { palette } = useTheme();
  const renderRow: RowBuilder = (participant, index, pinned) => (
    <LeagueRankingTile controller={controller} participant={participant} index={index} pinned={pinned} />
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <SheetHandle style={{ alignSelf: 'center', margin: '10px 0', background: alpha(palette.common.white, 0.3) }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px', gap: 8, color: palette.common.white }}>
        <AppIcon name="group" size={22} color={palette.common.white} />
        <span style={{ fontSize: 16, fontWeight: 600 }}>برترین ها</span>
        <div style={{ flex: 1 }} />
        <LeagueRankingListFilter controller={controller} />
      </div>
      <Captions controller={controller} />
      <div style={{ height: 1, background: alpha(palette.common.white, 0.15), margin: '0 16px' }} />
      <ParticipantArea controller={controller} renderRow={renderRow} label="شرکت کنندگان" />
    </div>
  );
});
