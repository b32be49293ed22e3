/*
 * Shows one picture on a black page, fitted whole and zoomable, with a header bar and a caption
 * bar laid over it. The route argument is read once and its address passes through safeImageUrl;
 * when that yields nothing usable, only the bars and the black are drawn. Otherwise
 * ZoomablePicture first loads the address in a detached image to learn its natural size, and from
 * that and the measured page works out the scale and position the zoom view starts with. The tag
 * ties the picture and the back arrow to HeroTransition.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { nav } from '../../../platform/navigator';
import { AppIcon } from '../../theme/app_icon';
import { HeroTransition } from './hero_transition';
import { safeImageUrl } from './safe_image_url';
import type { FullScreenImageArgument } from '../route_args';
import { alpha, useTheme, type Palette } from '@mui/material/styles';
import { HIT_AREA } from './hit_area';

const counterText = '1 از 1';
const backLabel = 'بازگشت';

interface FullScreenArgs {
  imageURL: string;
  tag: string;
  title: string;
}

/**
 * Every field falls back to an empty string, so a missing argument, or a plain string that has
 * none of these properties, still gives a complete object.
 */
function readArgs(value: FullScreenImageArgument | undefined): FullScreenArgs {
  return { imageURL: value?.imageURL ?? '', tag: value?.tag ?? '', title: value?.title ?? '' };
}

interface Natural {
  width: number;
  height: number;
}

/** Opens fitted whole; zooms up to one picture pixel per CSS pixel, and a picture smaller than the page stays fitted. */
function zoomRange(picture: Natural, page: Natural): { fit: number; max: number } {
  // The smaller ratio makes both sides fit: 1600x1200 in 400x800 gives 0.25 and 0.67, so 0.25 is
  // used.
  const fit = Math.min(page.width / picture.width, page.height / picture.height);
  // Never below fit, so the range cannot turn inside out: a picture enlarged to 2 gets max 2, one
  // shrunk to 0.25 gets max 1.
  return { fit, max: Math.max(fit, 1) };
}

const barStyle = ({ common }: Palette): CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  background: alpha(common.black, 0.5),
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  color: common.white,
  fontWeight: 700,
  zIndex: 1,
});

function ZoomablePicture({ src, tag }: { src: string; tag: string }) {
  // Attached to the outer box, which is rendered in every state, so the page can be measured
  // before the picture is mounted.
  const page = useRef<HTMLDivElement>(null);
  const { palette } = useTheme();
  const [state, setState] = useState<{ src: string; natural?: Natural; failed?: boolean }>({ src });
  // The state remembers which address it belongs to. When src changes, the old size or failure is
  // ignored in that very render, before the effect has started the new load.
  const current = state.src === src ? state : { src };

  useEffect(() => {
    // A detached image finds the natural size first, since the zoom view needs it for its initial
    // scale and position.
    const probe = new Image();
    probe.onload = () => setState({ src, natural: { width: probe.naturalWidth, height: probe.naturalHeight } });
    probe.onerror = () => setState({ src, failed: true });
    probe.src = src;
    // Unhooking the handlers keeps a late result of an earlier address, or of an unmounted view,
    // from setting state.
    return () => {
      probe.onload = null;
      probe.onerror = null;
    };
  }, [src]);

  // Undefined on the first render, as the ref is filled only at commit. The state change when the
  // probe finishes renders again, and by then the box can be measured.
  const box = page.current?.getBoundingClientRect();
  let body;
  if (current.failed) {
    body = <BrokenImageOutlined data-testid="image-error" htmlColor={palette.grey[500]} sx={{ fontSize: 48 }} />;
  } else if (!current.natural || !box || box.width === 0 || current.natural.width === 0) {
    // Shown while either size is unknown. A zero width also stays here, because a picture width of
    // 0 would make a ratio infinite and a page width of 0 would make the scale 0.
    body = <CircularProgress sx={{ color: 'common.white' }} />;
  } else {
    const { fit, max } = zoomRange(current.natural, { width: box.width, height: box.height });
    // placed centred from the start, on the first frame
    const x = (box.width - current.natural.width * fit) / 2;
    // Half of the space left over: 1200 high at 0.25 draws 300, so on a page 800 high y is 250.
    const y = (box.height - current.natural.height * fit) / 2;
    // The initial values only count when the wrapper mounts, so its key holds the address, the fit
    // and the page size: a change in one of them, seen at a render, mounts it afresh and fitted.
    body = (
      <TransformWrapper
        key={`${src}|${fit}|${box.width}x${box.height}`}
        initialScale={fit}
        initialPositionX={x}
        initialPositionY={y}
        minScale={fit}
        maxScale={max}
        centerZoomedOut
        limitToBounds
        doubleClick={{ mode: 'toggle' }}
      >
        {/* the content is the picture's own size, so the view's bounds centre the picture itself */}
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: current.natural.width, height: current.natural.height }}
        >
          <img
            src={src}
            alt=""
            data-hero-full={tag}
            width={current.natural.width}
            height={current.natural.height}
            style={{
              display: 'block',
              maxWidth: 'none',
              viewTransitionName: tag ? HeroTransition.nameFor(tag) : undefined,
            }}
          />
        </TransformComponent>
      </TransformWrapper>
    );
  }
  return (
    <div
      ref={page}
      // The zoom view places its content from the left edge.
      dir="ltr"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {body}
    </div>
  );
}

/** The page of "/avatar_full": the picture on black, zoomable, between a header bar and a caption bar. */
export function ImageFullScreenView() {
  // The argument of this page's own route, read once: later routes on top carry their own.
  const [args] = useState(() => readArgs(nav.argumentOf('/avatar_full')));
  // A falsy result leaves ZoomablePicture out altogether, so neither a spinner nor an error icon
  // appears.
  const src = safeImageUrl(args.imageURL);
  const { palette } = useTheme();
  const bar = barStyle(palette);

  // The bars sit above the picture through their zIndex. In each bar the side cells take equal
  // flex shares, 1 to 3 to 1, so the middle text stays centred although only the header has a
  // button, and only on one side.
  return (
    <div
      data-testid="image-full-screen"
      style={{ position: 'absolute', inset: 0, background: palette.common.black, overflow: 'hidden' }}
    >
      {src && <ZoomablePicture src={src} tag={args.tag} />}
      <div style={{ ...bar, top: 0, padding: '44px 32px 22px' }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-start' }}>
          <ButtonBase
            className={HIT_AREA}
            aria-label={backLabel}
            onClick={() => HeroTransition.back(args.tag, () => nav.back())}
            sx={{ borderRadius: '50%' }}
          >
            <AppIcon name="arrow_right" size={24} color={palette.common.white} />
          </ButtonBase>
        </div>
        <div style={{ flex: 3, textAlign: 'center' }}>{counterText}</div>
        <div style={{ flex: 1 }} />
      </div>
      <div style={{ ...bar, bottom: 0, padding: '17px 32px' }}>
        <div style={{ flex: 1 }} />
        <div style={{ flex: 3, textAlign: 'center' }}>{args.title}</div>
        <div style={{ flex: 1 }} />
      </div>
    </div>
  );
}

// Hung on the component so that the tests can check the arithmetic without rendering or loading a
// picture.
ImageFullScreenView.zoomRange = zoomRange;
