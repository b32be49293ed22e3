/*
 * Keeps a horizontally scrolling pager and tabController.index in step, in both directions. When
 * the index changes, an effect scrolls to that page; when a scroll ends, a listener works out the
 * page and reports it through animateTo.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/use_find';
import { WalletController } from '../controllers/wallet_controller';
import { TransactionHistoryTab } from './transaction_history_tab';
import { IncreaseBalanceTab } from './increase_balance_tab';

/** Signed scroll offset of page `index`: right-to-left pagers count leftwards from 0. */
function offsetOf(pager: HTMLElement, index: number): number {
  // For a pager 360 pixels wide, page 1 lies at -360 in right-to-left text and at 360 otherwise.
  const rtl = getComputedStyle(pager).direction === 'rtl';
  return index * pager.clientWidth * (rtl ? -1 : 1);
}

/** The pages of the wallet's tabs, side by side; a swipe moves between them and selects the tab. */
export const WalletTabView = observer(function WalletTabView() {
  const { tabController } = useFind(WalletController);
  const index = tabController.index;
  const pager = useRef<HTMLDivElement>(null);
  // The transactions are built again, with a new draw, each time the student returns to them.
  const [visits, setVisits] = useState(0);
  // A ref, so recording the last index causes no redraw.
  const shown = useRef(index);

  useEffect(() => {
    // On mount both values are equal, so nothing is counted. Going from 1 back to 0 raises visits,
    // and the new key remounts the history.
    if (shown.current !== index && index === 0) setVisits((v) => v + 1);
    shown.current = index;
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const target = offsetOf(el, index);
    // The one-pixel tolerance absorbs fractional offsets, and after a swipe the pager is already
    // there, so no second scroll starts.
    if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo({ left: target, behavior: 'smooth' });
  }, [index]);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const settle = () => {
      // A pager without width would make the division below yield NaN or Infinity.
      if (el.clientWidth === 0) return;
      // Taking the absolute value serves both text directions: -355 over 360 rounds to page 1.
      tabController.animateTo(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
    };
    el.addEventListener('scrollend', settle);
    return () => el.removeEventListener('scrollend', settle);
  }, [tabController]);

  // Both pages stay mounted, and inert keeps focus and clicks out of the one that is not selected.
  const page = (i: number, child: ReactNode) => (
    <div
      key={i}
      id={`wallet-page-${i}`}
      role="tabpanel"
      aria-labelledby={`wallet-tab-${i}`}
      inert={i !== index}
      style={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}
    >
      {child}
    </div>
  );

  return (
    <div
      ref={pager}
      data-testid="wallet-pager"
      data-scroll-x
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {page(0, <TransactionHistoryTab key={visits} />)}
      {page(1, <IncreaseBalanceTab />)}
    </div>
  );
});
