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

/**
 * How long a finger rests still on a card before its page is built ahead, so that the tap only shows it. The build is
 * one long task, and a press that starts a scroll of the list moves on within that time, so a scroll builds nothing.
 */
export const HOLD_MS = 50;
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
  // as the finger lifts; a press that becomes a scroll of the list opens nothing, and drops the page its press built
  const held = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const tap = useTapOnRelease(
    () => openLeague(league),
    () => {
      let drop: (() => void) | null = null;
      const timer = setTimeout(() => {
        if (held.current && !held.current.moved) drop = buildLeagueAhead(league);
      }, HOLD_MS);
      return () => {
        clearTimeout(timer);
        held.current = null;
        drop?.();
      };
    },
  );
  const press = {
    ...tap,
    onPointerDown: (e: PointerEvent) => {
      tap.onPointerDown(e);
      held.current = { x: e.clientX, y: e.clientY, moved: false };
    },
    onPointerMove: (e: PointerEvent) => {
      const h = held.current;
      if (h && Math.hypot(e.clientX - h.x, e.clientY - h.y) > STILL_PX) h.moved = true;
    },
  };
  return (
    <article ref={frame} className={cardClass.card} data-testid="league-card" data-league-id={league.id ?? ''}>
      <LeaguePicture url={pictureURL} />
      <button type="button" className={cardClass.open} aria-label={screenText(title)} {...press} />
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
