/*
 * Lays out a player page whose track, price and count are literals, with three live parts: the
 * back button, the album picture and the progress bar. The picture keeps its own pressed state, so
 * a press re-renders that component and not the whole screen. The progress bar likewise holds its
 * drag inside itself and gets fixed numbers from here. The playback icons are drawn from a table
 * and carry no handlers.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { nav } from '../../../platform/navigator';
import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icons';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import { AudioProgressBar } from '../widgets/audio_progress_bar';
import { BOUNCE_OUT_EASING } from '../widgets/bounce_out';

/**
 * Shared by width, height and shadow, so that all three finish together and the picture stays
 * square on the way.
 */
const ANIMATION = `750ms ${BOUNCE_OUT_EASING}`;

/**
 * Listed in drawing order, which runs from the right in a right-to-left page. The name is also the
 * React key, so it must be unique; main picks the blue colour.
 */
const controls: readonly { name: AppIconName; size: number; main?: boolean }[] = [
  { name: 'repeate', size: 24 },
  { name: 'next', size: 35 },
  { name: 'play', size: 45, main: true },
  { name: 'previous', size: 35 },
  { name: 'shuffle', size: 24 },
];

function AlbumPicture() {
  const { radius, shadow } = useTheme();
  const [isPressed, setPressed] = useState(false);
  // One number for both width and height. The 64 equals the page's 32px padding on both sides, so
  // the picture at rest fills the content width: 348 on a 412px screen.
  const side = GlobalMethods.getDeviceWidth() - (isPressed ? 96 : 64);
  // Also run on a cancelled pointer, which is followed by no pointer-up; otherwise the picture
  // would stay small.
  const release = () => setPressed(false);
  return (
    <div
      data-testid="album-picture"
      data-pressed={isPressed}
      onPointerDown={(e) => {
        // Capture keeps the later pointer-up coming here even when the finger slides off or the
        // shrinking edge moves out from under it; without it the pressed state could stick.
        e.currentTarget.setPointerCapture(e.pointerId);
        setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      style={{
        width: side,
        height: side,
        margin: '20px auto',
        borderRadius: radius.dialog,
        backgroundImage: 'url("/assets/images/podcast/album_cover.png")',
        backgroundSize: '100% auto',
        backgroundPosition: 'center',
        boxShadow: isPressed ? shadow.playerPressed : shadow.player,
        transition: `width ${ANIMATION}, height ${ANIMATION}, box-shadow ${ANIMATION}`,
        touchAction: 'none',
        userSelect: 'none',
      }}
    />
  );
}

/** "/music_player": a sample track with inert controls; it plays nothing. */
export function MusicPlayerScreen() {
  const { palette } = useTheme();
  const black = palette.common.black;
  const muted = alpha(black, 0.38);
  // The column spreads its four blocks over the height and scrolls when they don't fit. The bar's
  // numbers are seconds: 1 of 5 puts the thumb at 20% between the labels 0:01 and 0:05.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        background: palette.common.white,
        padding: 'calc(env(safe-area-inset-top, 0px) + 32px) 32px calc(env(safe-area-inset-bottom, 0px) + 32px)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ButtonBase aria-label="بازگشت" onClick={() => nav.back()} sx={{ borderRadius: '50%' }}>
          <AppIcon name="arrow_right" size={30} color={black} />
        </ButtonBase>
        <span style={{ display: 'flex', gap: 20 }}>
          <AppIcon name="share" size={24} color={black} />
          <AppIcon name="like" size={24} color={black} />
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span dir="ltr" style={{ color: black, fontSize: 18, marginBottom: 10 }}>
          Sample Track
        </span>
        <span dir="ltr" style={{ color: alpha(black, 0.54), fontSize: 14, marginBottom: 10 }}>
          Sample Artist ft. Guest Artist
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: palette.blue, fontSize: 14 }}>
          <AppIcon name="wallet" size={14} color={palette.blue} />
          38000 ت
        </span>
        <AlbumPicture />
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: muted, fontSize: 14 }}>
          <AppIcon name="volume_low" size={14} color={muted} />
          325,850
        </span>
      </div>
      <AudioProgressBar progress={1} buffered={2} total={5} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {controls.map((c) => (
          <AppIcon key={c.name} name={c.name} size={c.size} color={c.main ? palette.blue : black} />
        ))}
      </div>
    </div>
  );
}
