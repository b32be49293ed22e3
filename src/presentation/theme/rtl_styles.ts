import { COMMENT, DECLARATION, KEYFRAMES, RULESET, type Element, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Everything the right-to-left flip can change: sides and directions, resize cursors, four-value margins, paddings,
 * widths, colours and styles, corner radii, shadows, translations, background positions and comments. A rule with
 * none of them comes out of the flip as it went in.
 */
const FLIPPABLE =
  /ltr|rtl|left|right|resize|background|radius|shadow|translate|\/\*|(?:margin|padding|border-width|-color|border-style)\s*:[^;}]*?\S\s+\S+\s+\S+\s+\S/i;
const FLIPPABLE_SELECTOR = /ltr|rtl|left|right|\/\*/i;

const text = (props: string | string[]) => (Array.isArray(props) ? props.join(',') : props);

function mayFlip(element: Element): boolean {
  switch (element.type) {
    case DECLARATION:
      return FLIPPABLE.test(element.return || element.value);
    case RULESET:
    case KEYFRAMES:
      if (FLIPPABLE_SELECTOR.test(element.type === RULESET ? text(element.props) : element.value)) return true;
      return !Array.isArray(element.children) || element.children.some(mayFlip);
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
