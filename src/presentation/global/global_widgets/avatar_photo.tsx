import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { nav } from '../../../platform/navigator';
import { HeroTransition } from './hero_transition';
import { safeImageUrl } from './safe_image_url';
import { useTheme } from '@mui/material/styles';
import { HIT_AREA } from './hit_area';
import { ensureStaticStyle } from './static_style';

// Lists mount many avatars at once: shared rules are set up and restyled far faster than inline styles.
ensureStaticStyle(
  'avatar-photo',
  `.zl-avatar { position: relative; flex-shrink: 0; border-radius: 50%; overflow: hidden; display: flex;
  align-items: center; justify-content: center; }
.zl-avatar-img { width: 100%; height: 100%; display: block; }
.zl-avatar-tap { display: flex; flex-shrink: 0; border-radius: 50%; cursor: pointer; pointer-events: auto; }`,
);

type Phase = 'loading' | 'ready' | 'failed';

const PERSON_PATH =
  'M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 9c-2.67 0-8 1.34-8 4v2c0 .55.45 1 1 1h14c.55 0 1-.45 1-1v-2c0-2.66-5.33-4-8-4';

/**
 * What an avatar shows without a picture, or when its picture cannot be had: the toolkit's rounded person outline,
 * drawn as plain markup, since lists show many of them.
 */
function PersonIcon({ color }: { color: string }) {
  return (
    <svg
      data-testid="person-icon"
      viewBox="0 0 24 24"
      width={24}
      height={24}
      color={color}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <path d={PERSON_PATH} />
    </svg>
  );
}

// The toolkit's turning progress circle, as plain markup on shared rules: a list mounts one per picture.
ensureStaticStyle(
  'avatar-spinner',
  `.zl-avatar-spin { position: absolute; display: inline-block; animation: zl-avatar-turn 1.4s linear infinite; }
.zl-avatar-spin > svg { display: block; }
.zl-avatar-spin circle { stroke: currentColor; stroke-dasharray: 80px, 200px; stroke-dashoffset: 0;
  animation: zl-avatar-dash 1.4s ease-in-out infinite; }
@keyframes zl-avatar-turn { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }
@keyframes zl-avatar-dash { 0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; } }`,
);

function Spinner({ size }: { size: number }) {
  const { palette } = useTheme();
  const side = Math.min(36, size);
  const thickness = (2 * 44) / side;
  return (
    <span
      data-testid="avatar-spinner"
      role="progressbar"
      aria-label="در حال بارگذاری"
      className="zl-avatar-spin"
      style={{ width: side, height: side, color: palette.accent.main }}
    >
      <svg viewBox="22 22 44 44">
        <circle cx={44} cy={44} r={(44 - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}

/** Sized before it loads and decoded off the main thread, so a list of them lays out once and stays smooth. */
function Picture({
  src,
  size,
  fit,
  onLoad,
  onError,
  hidden,
}: {
  src: string;
  size: number;
  fit: 'cover' | 'contain';
  onLoad?: () => void;
  onError: () => void;
  hidden?: boolean;
}) {
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      decoding="async"
      onLoad={onLoad}
      onError={onError}
      className="zl-avatar-img"
      style={{ objectFit: fit, opacity: hidden ? 0 : 1 }}
    />
  );
}

/** A just-picked file, read without blocking and shown whole, uncropped. */
function PickedFilePicture({ file, size, iconColor }: { file: Blob; size: number; iconColor: string }) {
  const [state, setState] = useState<{ file: Blob; phase: Phase; src?: string }>({ file, phase: 'loading' });
  const current = state.file === file ? state : { file, phase: 'loading' as Phase };

  useEffect(() => {
    const reader = new FileReader();
    reader.onload = () =>
      setState(
        typeof reader.result === 'string' ? { file, phase: 'ready', src: reader.result } : { file, phase: 'failed' },
      );
    reader.onerror = () => setState({ file, phase: 'failed' });
    reader.readAsDataURL(file);
    return () => reader.abort();
  }, [file]);

  if (current.phase === 'failed') return <PersonIcon color={iconColor} />;
  if (current.phase === 'loading' || !current.src) return <Spinner size={size} />;
  return <Picture src={current.src} size={size} fit="contain" onError={() => setState({ file, phase: 'failed' })} />;
}

/** A picture file on the device, filling and cropped to the circle. */
function LocalPicture({ path, size, iconColor }: { path: string; size: number; iconColor: string }) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === path) return <PersonIcon color={iconColor} />;
  return <Picture src={path} size={size} fit="cover" onError={() => setFailedPath(path)} />;
}

/** Addresses this page has loaded a picture from: the browser holds them, so they are drawn with no spinner. */
const loadedSources = new Set<string>();

/** A picture from the gateway, only over https (or loopback http); spinner while it loads, the icon when it cannot. */
function NetworkPicture({ url, size, iconColor }: { url: string; size: number; iconColor: string }) {
  const src = safeImageUrl(url);
  const initial = (): Phase => (src !== null && loadedSources.has(src) ? 'ready' : 'loading');
  const [state, setState] = useState<{ src: string | null; phase: Phase }>(() => ({ src, phase: initial() }));
  const phase = state.src === src ? state.phase : initial();
  if (src === null || phase === 'failed') return <PersonIcon color={iconColor} />;
  const settle = (next: Phase) =>
    setState((now) => (now.src === src && now.phase === next ? now : { src, phase: next }));
  return (
    <>
      {phase === 'loading' && <Spinner size={size} />}
      <Picture
        src={src}
        size={size}
        fit="cover"
        hidden={phase === 'loading'}
        onLoad={() => {
          loadedSources.add(src);
          settle('ready');
        }}
        onError={() => {
          loadedSources.delete(src);
          settle('failed');
        }}
      />
    </>
  );
}

export interface AvatarPhotoProps {
  /** network address of the picture; "" for none */
  imageURL: string;
  /** a picture file on the device; "" for none */
  imagePath?: string;
  /** a file just returned by the picker, not yet uploaded */
  file?: Blob | null;
  size: number;
  backgroundColor?: string;
  /** whether a tap opens the full-screen page */
  clickable: boolean;
  /** not used: every build makes a fresh tag */
  tag?: string;
  /** caption handed to the full-screen page */
  title: string;
  iconColor: string;
}

const fallbackLabel = 'تصویر';
let tagCount = 0;

/** Takes the first source present: the picked file, the local path, the network address, else the person icon. */
function getChild({ file, imagePath, imageURL, size, iconColor }: AvatarPhotoProps) {
  if (file) return <PickedFilePicture file={file} size={size} iconColor={iconColor} />;
  if (imagePath) return <LocalPicture path={imagePath} size={size} iconColor={iconColor} />;
  if (imageURL) return <NetworkPicture url={imageURL} size={size} iconColor={iconColor} />;
  return <PersonIcon color={iconColor} />;
}

/** A user's round picture; when clickable and it has an address, a tap opens it full screen. */
export function AvatarPhoto(props: AvatarPhotoProps) {
  const { palette } = useTheme();
  const { imageURL, size, backgroundColor = palette.common.white, clickable, title } = props;
  // A fresh tag on every build: the picture flies back only into an avatar that was not built again meanwhile.
  const tag = `avatar-${++tagCount}`;
  const circle = useRef<HTMLDivElement>(null);

  const handleTap = (e: MouseEvent | KeyboardEvent) => {
    // The tap opens the picture instead of whatever encloses the avatar.
    e.stopPropagation();
    const el = circle.current;
    if (!imageURL || !el) return;
    const shownTag = el.dataset.avatarTag ?? tag;
    HeroTransition.open(el, shownTag, () =>
      nav.toNamed('/avatar_full', { arguments: { imageURL, tag: shownTag, title } }),
    );
  };

  const interaction = clickable
    ? {
        role: 'button',
        tabIndex: 0,
        'aria-label': title || fallbackLabel,
        onClick: handleTap,
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key === 'Enter' || e.key === ' ') handleTap(e);
        },
      }
    : {};

  const picture = (
    <div
      ref={circle}
      data-avatar-tag={tag}
      className="zl-avatar"
      style={{ width: size, height: size, background: backgroundColor }}
    >
      {getChild(props)}
    </div>
  );
  if (!clickable) return picture;
  // The tap is taken by a box around the circle, which clips its own content and so cannot reach further.
  return (
    <div
      {...interaction}
      // takes its taps even inside a row that passes its parts' touches through to the row
      className={`${HIT_AREA} zl-avatar-tap`}
    >
      {picture}
    </div>
  );
}
