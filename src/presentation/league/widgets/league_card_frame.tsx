import { useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { safeImageUrl } from '../../global/global_widgets/safe_image_url';
import { buildLeagueAhead, openLeague } from '../open_league';
import { CardOnScreen, useCardSight } from './card_on_screen';
import { screenText } from '../../global/global_methods/screen_text';
import { cardClass, ensureCardStyles } from './league_card_styles';
import { useTapOnRelease } from '../../global/global_widgets/use_tap_on_release';

ensureCardStyles();

function LeaguePicture({ url }: { url: string | null }) {
  const src = safeImageUrl(url);
  const [failed, setFailed] = useState<string | null>(null);
  if (src === null || failed === src) return null;
  return (
    <img
      className={cardClass.picture}
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(src)}
    />
  );
}

/** A finger that moved this far from its press is scrolling the list. */
const STILL_PX = 4;

/**
 * The frame both league cards share: the picture under a dark layer that holds the content. The whole card is one
 * button below the content, so a tap anywhere but on the content's own controls opens the league.
 */
export function LeagueCardFrame({
  league,
  title,
  pictureURL,
  children,
}: {
  league: LeagueModel;
  title: string;
  pictureURL: string | null;
  children: ReactNode;
}) {
  const frame = useRef<HTMLElement>(null);
  // Endless animations off screen would keep the main thread drawing frames for a long list.
  const { shown, seen } = useCardSight(frame);
  const sight = useMemo(() => ({ shown, seen }), [shown, seen]);
  // As the finger lifts; a press that becomes a scroll of the list opens nothing. The press builds the page out of
  // sight, and its render yields to the scroll's first events, which drop it before anything of it is drawn.
  const press = useRef<{ x: number; y: number } | null>(null);
  const built = useRef<(() => void) | null>(null);
  const tap = useTapOnRelease(
    () => openLeague(league),
    () => {
      const drop = buildLeagueAhead(league);
      built.current = drop;
      return () => {
        built.current = null;
        drop();
      };
    },
  );
  const handlers = {
    ...tap,
    onPointerDown: (e: PointerEvent) => {
      tap.onPointerDown(e);
      press.current = { x: e.clientX, y: e.clientY };
    },
    // a finger on its way to a scroll drops the page before the browser calls the press off
    onPointerMove: (e: PointerEvent) => {
      const p = press.current;
      if (!p || Math.hypot(e.clientX - p.x, e.clientY - p.y) <= STILL_PX) return;
      press.current = null;
      built.current?.();
      built.current = null;
    },
  };
  return (
    <article ref={frame} className={cardClass.card} data-testid="league-card" data-league-id={league.id ?? ''}>
      <LeaguePicture url={pictureURL} />
      <button type="button" className={cardClass.open} aria-label={screenText(title)} {...handlers} />
      <div className={cardClass.body}>
        <CardOnScreen value={sight}>{children}</CardOnScreen>
      </div>
    </article>
  );
}

/** One line of text cut at the end, in one of the cards' three sizes. */
export function OneLine({ text, size }: { text: string; size: 'title' | 'small' | 'tiny' }) {
  return <div className={cardClass[size]}>{screenText(text)}</div>;
}
