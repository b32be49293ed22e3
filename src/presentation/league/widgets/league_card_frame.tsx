import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { alpha, useTheme } from '@mui/material/styles';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { safeImageUrl } from '../../global/global_widgets/safe_image_url';
import { openLeague } from '../open_league';
import { CardOnScreen, useOnScreen } from './card_on_screen';
import { screenText } from '../../global/global_methods/screen_text';

function LeaguePicture({ url }: { url: string | null }) {
  const src = safeImageUrl(url);
  const [failed, setFailed] = useState<string | null>(null);
  if (src === null || failed === src) return null;
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(src)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/**
 * The frame both league cards share: the picture under a dark layer that holds the content. The whole card is one
 * button below the content, so a tap anywhere but on the content's own controls opens the league.
 */
export const LeagueCardFrame = observer(function LeagueCardFrame({
  league,
  children,
}: {
  league: LeagueModel;
  children: ReactNode;
}) {
  const { palette, radius } = useTheme();
  const black = palette.common.black;
  const frame = useRef<HTMLElement>(null);
  // Endless animations off screen would keep the main thread drawing frames for a long list.
  const onScreen = useOnScreen(frame);
  return (
    <article
      ref={frame}
      data-testid="league-card"
      data-league-id={league.id ?? ''}
      style={{
        position: 'relative',
        borderRadius: radius.dialog,
        overflow: 'hidden',
        background: alpha(black, 0.12),
        isolation: 'isolate',
        // what changes inside a card (a picture arriving, an animation) lays out and paints that card alone
        contain: 'layout paint style',
      }}
    >
      <LeaguePicture url={league.pictureURL} />
      <button
        type="button"
        aria-label={screenText(league.title ?? '')}
        onClick={() => openLeague(league)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          border: 'none',
          padding: 0,
          background: alpha(black, 0.5),
          cursor: 'pointer',
        }}
      />
      <div
        style={{
          position: 'relative',
          padding: 22,
          pointerEvents: 'none',
          color: palette.common.white,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <CardOnScreen value={onScreen}>{children}</CardOnScreen>
      </div>
    </article>
  );
});

/** One line of text cut at the end. */
export function OneLine({ text, size, color }: { text: string; size: number; color: string }) {
  return (
    <div
      style={{ fontSize: size, color, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
    >
      {screenText(text)}
    </div>
  );
}
