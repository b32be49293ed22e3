import {
  COMMENT,
  DECLARATION,
  KEYFRAMES,
  RULESET,
  compile,
  middleware,
  serialize,
  stringify,
  type Element,
  type Middleware,
} from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Text the flip changes wherever it stands: sides, directions, resize cursors, translations, the two shadow
 * properties (not every name with "shadow" in it: the root's theme variables are one long rule, and the flip's
 * expressions cost far more on it than anything else of a first render), comments.
 */
const SIDED = /ltr|rtl|left|right|resize|translate|(?:box|text)-shadow|\/\*/i;
/** Boxes whose four values the flip reorders (the second and the fourth trade places). */
const FOUR_VALUES = /^(?:margin|padding|border-width|border-style)$|-color$/i;

/** The value's words outside brackets: "rgba(0, 0, 0, 0.5)" is one. */
function words(value: string): number {
  let count = 0;
  let depth = 0;
  let inWord = false;
  for (const ch of value) {
    if (ch === '(') depth++;
    else if (ch === ')') depth = Math.max(0, depth - 1);
    const gap = depth === 0 && (ch === ' ' || ch === '\t' || ch === '\n');
    if (!gap && !inWord) count++;
    inWord = !gap;
  }
  return count;
}

/**
 * Whether the flip can change a declaration: anything sided, a background's position, a corner radius of more than
 * one value, a box of four values. A declaration without any of them comes out of the flip as it went in.
 */
function declarationMayFlip(element: Element): boolean {
  if (SIDED.test(element.return || element.value)) return true;
  const property = String(element.props).toLowerCase();
  const value = String(element.children);
  if (property === 'background' || property.startsWith('background-position')) return true;
  if (property === 'border-radius') return words(value) > 1 || value.includes('/');
  return FOUR_VALUES.test(property) && words(value) >= 4;
}

const SIDED_SELECTOR = /ltr|rtl|left|right|\/\*/i;

function mayFlip(element: Element): boolean {
  switch (element.type) {
    case DECLARATION:
      return declarationMayFlip(element);
    case RULESET:
    case KEYFRAMES: {
      const head = element.type === RULESET ? element.props : element.value;
      if (SIDED_SELECTOR.test(Array.isArray(head) ? head.join(',') : head)) return true;
      return !Array.isArray(element.children) || element.children.some(mayFlip);
    }
    case COMMENT:
    default:
      return true;
  }
}

/**
 * The right-to-left plugin, run only on the rules it can change: it prints each rule, flips the text with a few
 * dozen expressions and parses it again, which made up most of the style work of a first render.
 */
export const rtlStyles: Middleware = (element, index, children, callback) => {
  if (mayFlip(element)) return rtlPlugin(element, index, children, callback);
  return undefined;
};

/**
 * Runs the flip once on a rule it changes: its first run builds its few dozen expressions, a cost (about 30 ms, or
 * a hundred on a slow phone) that would otherwise fall in the first render that draws such a rule. For a moment
 * when the page waits anyway, as the launch does for its stored session and its code.
 */
export function warmRtlFlip(): string {
  return serialize(compile('.a{margin-left:0;}'), middleware([rtlStyles, stringify]));
}
