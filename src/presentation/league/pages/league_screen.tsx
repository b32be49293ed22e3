/*
 * Builds the leagues tab around one controller and splits it into small observers, so that a
 * change of loading state, filter or list redraws the parts that read it and not the whole screen.
 * Typed text goes from the search field to `searchLeague` a frame later, and the area below shows
 * a shimmer or the cards. The outer component owns the scroll element, which the pull-to-refresh
 * and the card list share, and it sets up the prefetch of the league page.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { useFind } from '../../../platform/use_find';
import { LeagueController } from '../controllers/league_controller';
import { SearchTextField } from '../../global/global_widgets/search_text_field';
import { PullToRefresh } from '../../global/global_widgets/pull_to_refresh';
import { LeagueAppBar } from '../widgets/league_app_bar';
import { LeagueStatusBar } from '../widgets/league_status_bar';
import { LeagueBanner } from '../widgets/league_banner';
import { LeagueFilter } from '../widgets/league_filter';
import { RemoveFilterTile } from '../widgets/remove_filter_tile';
import { LeagueCardList } from '../widgets/league_card_list';
import { ShimmerLeagueCardList } from '../widgets/shimmer_league_card_list';
import { usePrefetchWhenShown } from '../../global/global_widgets/use_prefetch_when_shown';
import { afterNextFrame } from '../../../platform/next_frame';

/**
 * Kept outside the component so that the hook gets the same array at each render; a literal in the
 * call would be a new one every time.
 */
const LEADS_TO = ['/league_detail'] as const;

const SearchRow = observer(function SearchRow({ controller }: { controller: LeagueController }) {
  // While loading, the row takes no pointer input, which covers the filter too. The field is
  // disabled as well, because `pointerEvents` does not stop the keyboard.
  const loading = controller.isLoading;
  // The key shows in its own frame; the list follows after it, once for the keys of one frame, with the text then.
  const searchSoon = useMemo(() => {
    // Lives in the memo's closure and so survives renders; a plain local of the component would be
    // false again after a render and let a second search through in the same frame.
    let due = false;
    return () => {
      if (due) return;
      due = true;
      afterNextFrame(() => {
        // Cleared before the search, so that an error thrown there cannot leave it set and block
        // the searches after it.
        due = false;
        controller.searchLeague(controller.searchController.text);
      });
    };
  }, [controller]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, pointerEvents: loading ? 'none' : undefined }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchTextField controller={controller.searchController} enabled={!loading} onChanged={searchSoon} />
      </div>
      <LeagueFilter controller={controller} />
    </div>
  );
});

const RemoveFilterRow = observer(function RemoveFilterRow({ controller }: { controller: LeagueController }) {
  // The margin belongs to the block below, so a hidden tile leaves no gap above the list.
  if (!controller.showRemoveFilterTile) return null;
  return (
    <div style={{ marginTop: 10, display: 'flex' }}>
      <RemoveFilterTile controller={controller} />
    </div>
  );
});

const ListArea = observer(function ListArea({
  controller,
  scrollElement,
}: {
  controller: LeagueController;
  scrollElement: HTMLElement | null;
}) {
  // The card list is unmounted while loading, so state held inside its components starts afresh
  // afterwards.
  return controller.isLoading ? (
    <ShimmerLeagueCardList />
  ) : (
    <LeagueCardList controller={controller} scrollElement={scrollElement} />
  );
});

const ScrollContent = observer(function ScrollContent({
  controller,
  scrollElement,
}: {
  controller: LeagueController;
  scrollElement: HTMLElement | null;
}) {
  // A short list leaves room to pull beneath it.
  const bottom = controller.shownLeagues.length <= 1 ? '20vh' : '32px';
  // One pixel more than the scroll box keeps it scrollable even with an empty list. The banner is
  // 75 high and starts 28 above the header's edge, so it hangs 47 into this area; the 64 of top
  // padding leaves 17 free below it.
  return (
    <div style={{ padding: `64px 32px ${bottom}`, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
      <SearchRow controller={controller} />
      <RemoveFilterRow controller={controller} />
      <div style={{ height: 22 }} />
      <ListArea controller={controller} scrollElement={scrollElement} />
    </div>
  );
});

/** The leagues tab: the dark header with the greeting, the banner over its edge, and the searchable league list. */
export function LeagueScreen() {
  const controller = useFind(LeagueController);
  const { palette, radius } = useTheme();
  // State and not a ref: the element is null on the first render, and setting it renders again,
  // which hands the real element to the pull-to-refresh and the list.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // a card's tap then builds the league page in its own task instead of waiting for its code, with code that has
  // run before
  const box = useRef<HTMLDivElement>(null);
  // The warm-up module is loaded when this is called, not with the screen. The callback stays the
  // same until the controller changes.
  const warm = useCallback(
    () => import('../widgets/league_page_warm_up').then((m) => m.leaguePageWarmUps(controller)),
    [controller],
  );
  usePrefetchWhenShown(box, LEADS_TO, warm);
  return (
    <div
      ref={box}
      style={{ position: 'relative', height: '100%', background: palette.common.white, overflow: 'hidden' }}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <header
          style={{
            height: '25vh',
            flexShrink: 0,
            boxSizing: 'border-box',
            padding: 'calc(32px + env(safe-area-inset-top, 0px)) 32px 0',
            background: `${palette.primary.main} url("/assets/images/profile/header_overlay.svg") center / 100% 100% no-repeat`,
            borderBottomLeftRadius: radius.dialog,
            borderBottomRightRadius: radius.dialog,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <LeagueAppBar />
          <LeagueStatusBar controller={controller} userSource={controller.userSource} />
          <div />
          <div />
        </header>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh
            scrollElement={scroller}
            onRefresh={async () => controller.refreshPage()}
            color={palette.accent.main}
            strokeWidth={2.5}
          >
            <div
              ref={setScroller}
              data-testid="leagues-scroll"
              style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
            >
              <ScrollContent controller={controller} scrollElement={scroller} />
            </div>
          </PullToRefresh>
        </div>
      </div>
      <div style={{ position: 'absolute', insetInline: 0, top: 'calc(25vh - 28px)', height: 75 }}>
        <LeagueBanner />
      </div>
    </div>
  );
}
