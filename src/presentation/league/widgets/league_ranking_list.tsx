import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { alpha, useTheme } from '@mui/material/styles';
import { AppIcon } from '../../theme/app_icon';
import { SheetHandle } from '../../global/global_widgets/sheet_handle';
import type { LeagueDetailController } from '../controllers/league_detail_controller';
import { ParticipantArea, type RowBuilder } from './participant_lazy_list';
import { LeagueRankingTile, rankingColumns, showsField } from './league_ranking_tile';

/**
 * The period menu: plain buttons over a layer that closes it, laid over the button that opened it. A choice shows
 * the placeholders of the new period in the frame that closes the menu.
 */
function PeriodMenu({
  controller,
  anchor,
  label,
}: {
  controller: LeagueDetailController;
  anchor: HTMLElement;
  label: string;
}) {
  const { palette, radius, shadows } = useTheme();
  const paper = useRef<HTMLDivElement>(null);
  const close = () => controller.setRankingTypeMenuOpen(false);
  useEffect(() => {
    paper.current?.querySelector<HTMLElement>('[data-selected]')?.focus({ preventScroll: true });
  }, []);
  const at = anchor.getBoundingClientRect();
  return createPortal(
    <div
      data-testid="period-menu"
      role="presentation"
      // a tap beside the menu closes it
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: 1300 }}
    >
      <div
        ref={paper}
        role="menu"
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Escape') close();
        }}
        style={{
          position: 'fixed',
          top: at.top,
          right: document.documentElement.clientWidth - at.right,
          minWidth: 112,
          padding: '8px 0',
          background: palette.background.paper,
          borderRadius: radius.outline,
          boxShadow: shadows[8],
          direction: 'rtl',
        }}
      >
        {controller.rankingTypes.map((type) => {
          const selected = type === label;
          return (
            <button
              key={type}
              type="button"
              role="menuitem"
              data-selected={selected ? '' : undefined}
              onClick={() => controller.onRankingTypeFilterChange(type)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                minHeight: 48,
                padding: '6px 16px',
                border: 'none',
                background: selected ? alpha(palette.primary.main, palette.action.selectedOpacity) : 'transparent',
                color: palette.text.primary,
                fontFamily: 'inherit',
                fontSize: 14,
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              {type}
            </button>
          );
        })}
      </div>
    </div>,
    document.body,
  );
}

export const LeagueRankingListFilter = observer(function LeagueRankingListFilter({
  controller,
}: {
  controller: LeagueDetailController;
}) {
  const { palette, radius } = useTheme();
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const open = controller.isRankingTypeMenuOpen;
  const label = controller.rankingTypes[controller.selectedRankingType] ?? '';
  return (
    <>
      <ButtonBase
        ref={setAnchor}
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
      {open && anchor && <PeriodMenu controller={controller} anchor={anchor} label={label} />}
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
