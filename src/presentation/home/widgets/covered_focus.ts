import type { RefObject } from 'react';
import { COVERED } from '../../global/global_widgets/use_shown_on_screen';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const IN_COVERED = `[${COVERED}] *`;

/**
 * A covered panel stays focusable (it is not made inert, which would restyle it whole at every switch), so focus
 * that lands in one moves on, the way it was going, to the nearest focusable element outside covered panels; gives
 * the function that stops it.
 */
export function skipCoveredFocus(pages: RefObject<HTMLDivElement | null>): () => void {
  const onFocusIn = (e: FocusEvent) => {
    const target = e.target;
    if (!(target instanceof HTMLElement) || !target.matches(IN_COVERED) || !pages.current?.contains(target)) return;
    const from = e.relatedTarget;
    const backward =
      from instanceof Node && (target.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const open = [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (el) => !el.matches(IN_COVERED) && el.closest('[inert]') === null,
    );
    const after = (el: Node) => (target.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const next = backward ? open.filter((el) => !after(el)).at(-1) : open.find(after);
    if (next) next.focus();
    else target.blur();
  };
  document.addEventListener('focusin', onFocusIn);
  return () => document.removeEventListener('focusin', onFocusIn);
}
