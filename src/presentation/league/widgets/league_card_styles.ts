/*
 * Holds the league cards' class names and the one sheet of rules behind them. Components take
 * their names from `cardClass`, while `css()` writes the same names out as plain selectors, so a
 * rename has to be made in both places. `ensureCardStyles` passes the sheet on under a fixed id,
 * and the card list calls it while its module loads, before any card renders. The slot rules are
 * also driven from outside: the list's hooks find slots by `cardClass.slot` and switch their
 * rendering with the `data-warm`, `data-near` and `data-out` attributes.
 */
import { ThemeVars as v } from '../../theme/theme_vars';
import { ensureStaticStyle } from '../../global/global_widgets/static_style';

/**
 * The league cards' look as one style sheet: a long list mounts cards as it scrolls, and elements styled by shared
 * rules are set up and restyled far faster than each with its own inline style.
 */
export const cardClass = {
  slot: 'zl-slot',
  card: 'zl-card',
  picture: 'zl-card-picture',
  open: 'zl-card-open',
  body: 'zl-card-body',
  line: 'zl-line',
  title: 'zl-line zl-title',
  small: 'zl-line zl-small',
  tiny: 'zl-line zl-tiny',
  row: 'zl-row',
  label: 'zl-label',
  week: 'zl-week',
  rule: 'zl-rule',
  bottom: 'zl-bottom',
  enter: 'zl-enter',
  chip: 'zl-chip',
  chipHalf: 'zl-chip-half',
  chipBar: 'zl-chip-bar',
  dot: 'zl-dot',
  date: 'zl-date',
  faint: 'zl-faint',
  podium: 'zl-podium',
  place: 'zl-place',
  ring: 'zl-ring',
  names: 'zl-names',
  crown: 'zl-crown',
  padBottom: 'zl-pad-bottom',
  below5: 'zl-below5',
  below10: 'zl-below10',
  ruleFaint: 'zl-rule-faint',
} as const;

// The theme's values come from the page root's variables: the sheet is added before any component draws.
function css(): string {
  // The `[data-out]` rule weighs as much as the `[data-near]` one, so it must stay after it: a
  // slot carrying both is then still hidden. A left-out slot loses its margin and placeholder size
  // and takes no room. The 22px must equal `GAP` in the list, which counts a leaving 300px card as
  // 322px. `.zl-card-body` lets presses through to what lies beneath, such as `.zl-card-open`;
  // `.zl-enter` and `.zl-ring[data-opens]` take them back. The dot and the crown need fixed sizes,
  // since `contain: strict` sizes them without their content.
  return `
.zl-slot { margin-bottom: 22px; content-visibility: auto; contain-intrinsic-size: auto 420px; }
/* a slot's card drawn once, ahead, so that it keeps its layout while skipped */
.zl-slot[data-warm=""], .zl-slot[data-near] { content-visibility: visible; }
/* a card left out keeps its styles and layout while skipped, so showing it again costs only its paint */
.zl-slot[data-out] { content-visibility: hidden; contain-intrinsic-size: none; margin-bottom: 0; }
.zl-card { position: relative; border-radius: ${v.dialogRadius}; overflow: hidden; background: ${v.shade12};
  isolation: isolate; contain: layout paint style; }
.zl-card-picture { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.zl-card-open { position: absolute; inset: 0; width: 100%; border: none; padding: 0; background: ${v.shade50};
  cursor: pointer; }
.zl-card-body { position: relative; padding: 22px; pointer-events: none; color: ${v.white}; display: flex;
  flex-direction: column; justify-content: space-between; }
.zl-line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; min-width: 0; }
.zl-title { font-size: 18px; }
.zl-small { font-size: 12px; }
.zl-tiny { font-size: 10px; }
.zl-row { display: flex; align-items: center; justify-content: space-between; gap: 10px; font-size: 12px; }
.zl-label { flex-shrink: 0; }
.zl-week { margin: 10px 0 20px; background: ${v.light20}; border: 1px solid ${v.blue};
  border-radius: ${v.tileRadius}; padding: 10px; text-align: center; font-size: 12px; }
.zl-rule { height: 1px; margin: 10px 0; background: ${v.light38}; }
.zl-rule-faint { height: 1px; margin: 5px 0; background: ${v.light60}; }
.zl-pad-bottom { padding-bottom: 10px; }
.zl-below5 { margin-top: 5px; }
.zl-below10 { margin-top: 10px; }
.zl-bottom { display: flex; align-items: center; justify-content: space-between; }
.zl-enter { pointer-events: auto; border: none; border-radius: ${v.buttonRadius}; background: ${v.white};
  color: ${v.violet}; font-family: inherit; font-size: 14px; font-weight: 400; padding: 8px 16px;
  cursor: pointer; flex-shrink: 0; }
.zl-chip { box-sizing: border-box; background: ${v.light20}; border: 1px solid ${v.blue};
  border-radius: ${v.tileRadius}; padding-inline: 10px; display: flex; align-items: center; color: ${v.white}; height: 30px;
  font-size: 10px; }
.zl-chip-half { flex: 1; display: flex; align-items: center; justify-content: center; gap: 10px; }
.zl-chip-bar { width: 1px; align-self: stretch; margin: 6px 0; background: ${v.white}; }
.zl-dot { width: 10px; height: 10px; border-radius: 50%; flex-shrink: 0; contain: strict; }
.zl-date { display: flex; align-items: center; gap: 10px; font-size: 12px; }
.zl-faint { color: ${v.light60}; }
.zl-podium { position: relative; width: 100%; }
.zl-place { position: absolute; display: flex; flex-direction: column; align-items: center; }
.zl-ring { border-radius: 50%; box-sizing: border-box; overflow: hidden; flex-shrink: 0; pointer-events: none; }
.zl-ring[data-opens] { pointer-events: auto; }
.zl-names { text-align: center; display: flex; flex-direction: column; gap: 5px; }
.zl-crown { position: absolute; top: -26px; left: calc(50% - 36px); width: 72px; height: 72px; contain: strict; }
.zl-crown > img { display: block; margin: 6px; }
`;
}

/** Adds the cards' style sheet to the page, once. */
export function ensureCardStyles(): void {
  // `css()` runs on each call, since an argument is evaluated before the call it belongs to. The
  // card list calls this at module level, outside any component, so the sheet's text must not
  // depend on hooks or on a mounted theme provider.
  ensureStaticStyle('league-cards', css());
}
