import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { whenIdle } from '../../../platform/idle';
import { afterFollowingFrame, afterNextFrame } from '../../../platform/next_frame';
import { AppIcon } from '../../theme/app_icon';
import { ensureStaticStyle } from '../../global/global_widgets/static_style';
import { useTapOnPress } from '../../global/global_widgets/use_tap_on_press';
import { AppThemes } from '../../theme/app_themes';
import { ThemeVars } from '../../theme/theme_vars';
import type { LeagueDetailController } from '../controllers/league_detail_controller';
import { ParticipantArea, showPlaceholdersNow, type RowBuilder } from './participant_lazy_list';
import { LeagueRankingTile, rankingColumns, showsField } from './league_ranking_tile';
import { pageClass } from './league_page_styles';

const MENU = 'zl-period';
const PANEL = 'zl-ranking-panel';
const ARROW_PATH =
  'M8.12 9.29 12 13.17l3.88-3.88c.39-.39 1.02-.39 1.41 0s.39 1.02 0 1.41l-4.59 4.59c-.39.39-1.02.39-1.41 0L6.7 10.7a.996.996 0 0 1 0-1.41c.39-.38 1.03-.39 1.42 0';

/**
 * The period button's and menu's look as one style sheet, added as the code loads: nothing is styled on a tap. The
 * button is a layer of its own, so a new period's label repaints only the button.
 */
function ensureMenuStyles(): void {
  const { palette, radius, shadows } = AppThemes.mainTheme;
  ensureStaticStyle(
    'period-menu',
    `.${MENU}-button { display: inline-flex; align-items: center; gap: 4px; margin: 0; padding: 4px 10px;
  border-radius: ${radius.button}px; border: 1px solid ${alpha(palette.common.white, 0.3)}; background: transparent;
  color: ${palette.common.white}; font-family: inherit; font-size: 13px; cursor: pointer; outline: none;
  -webkit-tap-highlight-color: transparent; user-select: none; will-change: transform; }
.${MENU}-button:focus-visible { box-shadow: ${ThemeVars.focusFill}; }
.${MENU}-arrow { width: 18px; height: 18px; fill: currentColor; transition: transform 200ms; will-change: transform; }
.${MENU}-button[aria-expanded="true"] .${MENU}-arrow { transform: rotate(180deg); }
.${MENU}-layer { position: fixed; inset: 0; z-index: 1300; will-change: opacity; opacity: 0.999; }
.${MENU}-layer:not([data-open]) { opacity: 0; pointer-events: none; }
.${MENU}-paper { position: fixed; min-width: 112px; padding: 8px 0; background: ${palette.background.paper};
  border-radius: ${radius.outline}px; box-shadow: ${shadows[8]}; direction: rtl; outline: none; }
.${MENU}-item { display: flex; align-items: center; width: 100%; min-height: 48px; padding: 6px 16px; border: none;
  background: transparent; color: ${palette.text.primary}; font-family: inherit; font-size: 14px; text-align: start;
  cursor: pointer; -webkit-tap-highlight-color: transparent; }
.${MENU}-item[data-selected] { background: ${alpha(palette.primary.main, palette.action.selectedOpacity)}; }
.${MENU}-item:focus-visible { box-shadow: ${ThemeVars.focusFill}; }`,
  );
}
ensureMenuStyles();

// A memo: opening or closing the menu re-renders only the item that takes or leaves the tab order.
const PeriodItem = memo(function PeriodItem({
  type,
  selected,
  focusable,
  onChoose,
}: {
  type: string;
  selected: boolean;
  /** in the tab order: the chosen period's item while the menu shows */
  focusable: boolean;
  onChoose: (t: string) => void;
}) {
  const tap = useTapOnPress(() => onChoose(type));
  return (
    <button
      type="button"
      role="menuitem"
      tabIndex={focusable ? 0 : -1}
      data-selected={selected ? '' : undefined}
      className={`${MENU}-item`}
      {...tap}
    >
      {type}
    </button>
  );
});

/**
 * The period menu: plain buttons over a layer that closes it, laid over the button that opened it. It is drawn and
 * painted, see-through, untouchable and out of the tab order, once the page is idle, so opening it only changes its
 * opacity (0.999 when shown: a change to or from 1 rebuilds the page's layers). A choice hides it and shows the
 * placeholders drawn ahead straight in the page, two layers' opacity in the tap's frame; React follows a frame
 * later, with the new label, the arrow's turn, the focus's return and the request. (Not `inert`: setting it costs
 * the tap's task a restyle of its own.)
 */
function PeriodMenu({
  controller,
  anchor,
  label,
  open,
  placeholders,
}: {
  controller: LeagueDetailController;
  anchor: HTMLElement;
  label: string;
  open: boolean;
  placeholders: RefObject<HTMLDivElement | null>;
}) {
  const paper = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  // the choice the page shows and React has yet to follow: a second one before then replaces it
  const pending = useRef<string | null>(null);
  const close = () => controller.setRankingTypeMenuOpen(false);
  const choose = useCallback(
    (type: string) => {
      const menu = layer.current;
      if (!menu || !showPlaceholdersNow(placeholders.current)) {
        controller.onRankingTypeFilterChange(type);
        return;
      }
      menu.removeAttribute('data-open');
      menu.setAttribute('aria-hidden', 'true');
      const following = pending.current !== null;
      pending.current = type;
      if (following) return;
      afterFollowingFrame(() => {
        const chosen = pending.current;
        pending.current = null;
        if (chosen !== null) controller.onRankingTypeFilterChange(chosen, true);
      });
    },
    [controller, placeholders],
  );
  useEffect(() => {
    // Once the frame that shows the change is drawn (a focus move makes the browser bring the page's style up to
    // date first): into the menu as it opens, back to its button as it closes with the focus inside.
    let live = true;
    afterNextFrame(() => {
      if (!live) return;
      const menu = paper.current;
      if (open) menu?.querySelector<HTMLElement>('[data-selected]')?.focus({ preventScroll: true });
      else if (menu?.contains(document.activeElement)) anchor.focus({ preventScroll: true });
    });
    return () => {
      live = false;
    };
  }, [open, anchor]);
  // read while the page's layout is clean: at the idle moment that draws it, and as the tap opens it
  const at = anchor.getBoundingClientRect();
  return createPortal(
    <div
      ref={layer}
      data-testid="period-menu"
      role="presentation"
      data-open={open ? '' : undefined}
      aria-hidden={open ? undefined : true}
      className={`${MENU}-layer`}
      // a tap beside the menu closes it
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
    >
      <div
        ref={paper}
        role="menu"
        tabIndex={-1}
        className={`${MENU}-paper`}
        onKeyDown={(e) => {
          if (e.key === 'Escape') close();
        }}
        style={{ top: at.top, right: document.documentElement.clientWidth - at.right }}
      >
        {controller.rankingTypes.map((type) => (
          <PeriodItem
            key={type}
            type={type}
            selected={type === label}
            focusable={open && type === label}
            onChoose={choose}
          />
        ))}
      </div>
    </div>,
    document.body,
  );
}

export const LeagueRankingListFilter = observer(function LeagueRankingListFilter({
  controller,
  placeholders,
}: {
  controller: LeagueDetailController;
  /** the ranking list's placeholders drawn ahead, which a choice shows at once */
  placeholders: RefObject<HTMLDivElement | null>;
}) {
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  // the menu is drawn ahead once the page has nothing else to do, or at once when opened before that
  const [drawn, setDrawn] = useState(false);
  useEffect(() => whenIdle(() => setDrawn(true)), []);
  const open = controller.isRankingTypeMenuOpen;
  const label = controller.rankingTypes[controller.selectedRankingType] ?? '';
  const tap = useTapOnPress(() => controller.setRankingTypeMenuOpen(true));
  return (
    <>
      <button
        ref={setAnchor}
        type="button"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={`بازه: ${label}`}
        className={`${MENU}-button`}
        {...tap}
      >
        {label}
        <svg className={`${MENU}-arrow`} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={ARROW_PATH} />
        </svg>
      </button>
      {(open || drawn) && anchor && (
        <PeriodMenu controller={controller} anchor={anchor} label={label} open={open} placeholders={placeholders} />
      )}
    </>
  );
});

/** The panel's handle, title row, captions and rule, on the menu's style sheet. */
function ensurePanelStyles(): void {
  const { palette, radius } = AppThemes.mainTheme;
  const white = palette.common.white;
  ensureStaticStyle(
    'ranking-panel',
    `.${PANEL} { height: 100%; display: flex; flex-direction: column; min-height: 0; }
.${PANEL}-handle { align-self: center; width: 70px; height: 2px; margin: 10px 0; flex-shrink: 0;
  border-radius: ${radius.pill}px; background: ${alpha(white, 0.3)}; }
.${PANEL}-title { display: flex; align-items: center; padding: 0 16px; gap: 8px; color: ${white}; }
.${PANEL}-name { font-size: 16px; font-weight: 600; }
.${PANEL}-captions { display: flex; gap: 8px; padding: 8px 16px; color: ${alpha(white, 0.7)}; font-size: 12px; }
.${PANEL}-fixed { text-align: center; flex-shrink: 0; }
.${PANEL}-rule { height: 1px; background: ${alpha(white, 0.15)}; margin: 0 16px; }`,
  );
}
ensurePanelStyles();

const Captions = observer(function Captions({ controller }: { controller: LeagueDetailController }) {
  const league = controller.league;
  const started = league.leagueState !== 0;
  return (
    <div data-testid="ranking-captions" className={`${PANEL}-captions`}>
      {started && (
        <span className={`${PANEL}-fixed`} style={{ width: rankingColumns.rank }}>
          رتبه
        </span>
      )}
      <span className={`${PANEL}-fixed`} style={{ width: rankingColumns.avatar }} />
      <span style={{ flex: rankingColumns.name }}>نام کاربر</span>
      <span style={{ flex: rankingColumns.city }}>َشهر</span>
      {started && showsField(league.fields) && <span style={{ flex: rankingColumns.field }}>رشته</span>}
      {!started && showsField(league.fields) && <span style={{ flex: rankingColumns.field }} />}
      {started && (
        <span className={`${PANEL}-fixed`} style={{ width: rankingColumns.score }}>
          امتیاز
        </span>
      )}
    </div>
  );
});

/** The ranking panel: title and period selector, captions, and the participant rows. */
export const LeagueRankingList = observer(function LeagueRankingList({
  controller,
}: {
  controller: LeagueDetailController;
}) {
  const renderRow: RowBuilder = (participant, index, own) => (
    <LeagueRankingTile controller={controller} participant={participant} index={index} own={own} />
  );
  const placeholders = useRef<HTMLDivElement>(null);
  return (
    <div className={PANEL}>
      <div aria-hidden="true" className={`${PANEL}-handle`} />
      <div className={`${PANEL}-title`}>
        <AppIcon name="group" size={22} color={AppThemes.mainTheme.palette.common.white} />
        <span className={`${PANEL}-name`}>برترین ها</span>
        <div className={pageClass.grow} />
        <LeagueRankingListFilter controller={controller} placeholders={placeholders} />
      </div>
      <Captions controller={controller} />
      <div className={`${PANEL}-rule`} />
      <ParticipantArea controller={controller} renderRow={renderRow} label="شرکت کنندگان" overRef={placeholders} />
    </div>
  );
});
