/*
 * Builds a page whose header shrinks as the list scrolls, by turning the scroll position into a
 * height. The scroller starts below the toolbar row and opens with an empty spacer as tall as the
 * collapsible part. Its scroll handler stores how much has collapsed, and the header, drawn over
 * the scroller, gets the open height less that amount. The header's bottom and the list's top
 * therefore move together until the toolbar height is reached, and from there only the list moves.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { nav } from '../../../platform/navigator';
import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icons';
import { SliverAppBarDelegate } from '../../global/global_widgets/sliver_app_bar_delegate';
import { PodcastFilterTile } from '../widgets/podcast_filter_tile';
import { PlayListTile } from '../widgets/play_list_tile';
import { HIT_AREA } from '../../global/global_widgets/hit_area';

/** Open height of the header below the status bar. */
const EXPANDED = 250;
/** What stays of it, below the status bar, once collapsed: the row of the back arrow. */
const TOOLBAR = 40;
/**
 * Height of the white rounded band over the foot of the open header.
 */
const STRIP = 40;
/**
 * A CSS expression and not a number, so sums with it have to go through calc().
 */
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';
const TILE_COUNT = 100;

/**
 * The title doubles as the React key, so no two may be the same. The selection is constant, so the
 * first chip stays lit.
 */
const filters: readonly { title: string; iconName: AppIconName; isSelected: boolean }[] = [
  { title: 'همه', iconName: 'headphone', isSelected: true },
  { title: 'تمرکز', iconName: 'book', isSelected: false },
  { title: 'خواب', iconName: 'moon', isSelected: false },
  { title: 'مدیتیشن', iconName: 'emoji_happy', isSelected: false },
];

/**
 * Plain indexes, used only as React keys; the rows themselves are identical.
 */
const tiles = Array.from({ length: TILE_COUNT }, (_, i) => i);

/**
 * Expects a height from TOOLBAR to EXPANDED, which the caller's clamp guarantees. The header lets
 * pointers through, so that drags over it reach the scroller beneath, and takes them back just for
 * the arrow's row.
 */
function Header({ height }: { height: number }) {
  const { palette, radius } = useTheme();
  // 1 when fully open and 0 when collapsed: at height 145 it is 105 / 210 = 0.5, so the play image
  // and titles are half faded.
  const open = (height - TOOLBAR) / (EXPANDED - TOOLBAR);
  // Shrinks over the last 40px, so the band never climbs over the arrow's row: at height 60 it is
  // 20 and starts at 40, and at height 40 it is 0.
  const strip = Math.min(STRIP, height - TOOLBAR);
  return (
    <>
      <div
        data-testid="playlist-header"
        style={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          zIndex: 2,
          height: `calc(${STATUS_BAR} + ${height}px)`,
          overflow: 'hidden',
          pointerEvents: 'none',
          backgroundColor: palette.primary.main,
          backgroundImage: `linear-gradient(to bottom, ${alpha(palette.primary.main, 0.1)}, ${palette.primary.main}), url("/assets/images/podcast/playlist_header.png")`,
          backgroundSize: '100% 100%, 100% auto',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: `calc(${STATUS_BAR} + ${TOOLBAR}px) 0 ${STRIP}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            opacity: open,
          }}
        >
          <img src="/assets/images/podcast/play_button.png" alt="" width={60} height={60} />
          <span style={{ color: palette.common.white, fontSize: 18, fontWeight: 300 }}>موزیک های مخصوص</span>
          <span style={{ color: palette.blue, fontSize: 22 }}>مطالعه</span>
        </div>
        <div
          style={{
            position: 'absolute',
            top: STATUS_BAR,
            insetInlineStart: 16,
            height: TOOLBAR,
            display: 'flex',
            alignItems: 'center',
            pointerEvents: 'auto',
          }}
        >
          <ButtonBase
            className={HIT_AREA}
            aria-label="بازگشت"
            onClick={() => nav.back()}
            sx={{ borderRadius: '50%', p: '4px' }}
          >
            <AppIcon name="arrow_right" size={24} color={palette.common.white} />
          </ButtonBase>
        </div>
      </div>
      {/* Outside the header's clip and a pixel deeper, so no line of the picture shows under it. */}
      <div
        style={{
          position: 'absolute',
          top: `calc(${STATUS_BAR} + ${height - strip}px)`,
          insetInline: 0,
          zIndex: 2,
          height: strip + 1,
          pointerEvents: 'none',
          background: palette.common.white,
          borderTopLeftRadius: radius.sheet,
          borderTopRightRadius: radius.sheet,
        }}
      />
    </>
  );
}

function Filters() {
  const { palette } = useTheme();
  // The opaque background is needed once this part is pinned, as the tracks pass beneath it. The
  // chips scroll sideways within their own row.
  return (
    <div
      style={{ height: '100%', background: palette.common.white, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <span style={{ color: palette.slate, fontSize: 14, paddingInline: 32, paddingTop: 12 }}>دسته بندی موزیک</span>
      <div
        data-scroll-x
        style={{ display: 'flex', gap: 12, height: 40, overflowX: 'auto', paddingInline: 32, scrollbarWidth: 'none' }}
      >
        {filters.map((f) => (
          <PodcastFilterTile key={f.title} {...f} />
        ))}
      </div>
    </div>
  );
}

/** "/playlist_groups": a collapsing picture header, the pinned category chips and 100 sample tracks. */
export function PlaylistGroups() {
  const { palette } = useTheme();
  // Pixels taken off the open header, from 0 to 210.
  const [collapsed, setCollapsed] = useState(0);
  // The 210px spacer in a scroller that starts at 40 puts the chips at 250, exactly the open
  // header's bottom edge; both sides use the same constants and have to keep doing so.
  return (
    <div style={{ position: 'absolute', inset: 0, background: palette.common.white }}>
      <Header height={EXPANDED - collapsed} />
      <div
        data-testid="playlist-scroll"
        onScroll={(e) => {
          // Elastic overscroll can report a negative scrollTop, and the list runs far past the
          // header: -30 gives 0, 90 gives 90 and 500 gives 210.
          const next = Math.min(Math.max(e.currentTarget.scrollTop, 0), EXPANDED - TOOLBAR);
          // Beyond 210 the value stops changing, so scrolling on through the tracks sets no state.
          if (next !== collapsed) setCollapsed(next);
        }}
        style={{
          position: 'absolute',
          top: `calc(${STATUS_BAR} + ${TOOLBAR}px)`,
          bottom: 0,
          insetInline: 0,
          overflowY: 'auto',
        }}
      >
        <div style={{ height: EXPANDED - TOOLBAR }} />
        <SliverAppBarDelegate minHeight={100} maxHeight={100} child={<Filters />} />
        <div style={{ background: palette.common.white, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          {tiles.map((i) => (
            <div key={i} style={{ margin: '0 32px 20px' }}>
              <PlayListTile />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
