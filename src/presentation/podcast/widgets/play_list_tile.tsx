/*
 * Renders the same fixed track row wherever it is used: it takes no props, and the whole row is
 * one button that goes to the player's route through the navigator.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { nav } from '../../../platform/navigator';
import { AppIcon } from '../../theme/app_icon';

/**
 * Kept on one line and cut with an ellipsis when the row is too narrow for it.
 */
export const PLAY_LIST_TILE_TITLE = 'دانلود آهنگ های آرامش بخش برای خواب';

/** A sample track row; a tap anywhere on it, its icons included, opens the player. */
export function PlayListTile() {
  const { palette, radius } = useTheme();
  // The text column has minWidth 0, as a flex item would otherwise not shrink below its text and
  // the icons would be pushed out. The icons' margin is 30 - 12 because the row's gap already adds
  // 12, making 30 in all.
  return (
    <ButtonBase
      onClick={() => nav.toNamed('/music_player')}
      sx={{
        width: '100%',
        height: 50,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        fontFamily: 'inherit',
        textAlign: 'start',
        borderRadius: `${radius.tile}px`,
      }}
    >
      <img
        src="/assets/images/podcast/library.png"
        alt=""
        width={50}
        height={50}
        style={{ borderRadius: radius.tile, flexShrink: 0 }}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {PLAY_LIST_TILE_TITLE}
        </span>
        <span dir="ltr" style={{ fontSize: 12, color: palette.slate, textAlign: 'right' }}>
          Sample Artist
        </span>
      </span>
      <span style={{ display: 'flex', gap: 10, marginInlineStart: 30 - 12 }}>
        <AppIcon name="share" size={24} color={alpha(palette.common.black, 0.87)} />
        <AppIcon name="like" size={24} color={palette.accent.main} />
      </span>
    </ButtonBase>
  );
}
