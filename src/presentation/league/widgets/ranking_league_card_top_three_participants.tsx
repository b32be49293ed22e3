import { useRef, type CSSProperties } from 'react';
import { darken, useTheme } from '@mui/material/styles';
import type { LeagueParticipant } from '../../../domain/models/league/league_participant';
import { AvatarPhoto } from '../../global/global_widgets/avatar_photo';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import { OneLine } from './league_card_frame';
import { useCardOnScreen } from './card_on_screen';
import { screenText } from '../../global/global_methods/screen_text';
import { cardClass } from './league_card_styles';
import { useEndlessLoop } from '../../global/global_widgets/use_endless_loop';

/** The crown pictures made so far, by their colours. */
const crowns = new Map<string, string>();

/**
 * The crown animation's one frame as a picture made once from the theme's colours: every card shows it as one
 * element, with no player of its own, no fetch and no markup of its own to style and lay out.
 */
function crownPicture(gold: string, band: string, gem: string, pearl: string): string {
  const key = [gold, band, gem, pearl].join(' ');
  let url = crowns.get(key);
  if (url === undefined) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="60" height="60">` +
      `<polygon points="60,126 54,86 80,106 100,74 120,106 146,86 140,126" fill="${gold}"/>` +
      `<rect x="59" y="125" width="82" height="12" rx="4" fill="${band}"/>` +
      `<circle cx="124" cy="131" r="3.5" fill="${gem}"/><circle cx="76" cy="131" r="3.5" fill="${gem}"/>` +
      `<circle cx="100" cy="131" r="4.5" fill="${gem}"/><circle cx="146" cy="82" r="5" fill="${pearl}"/>` +
      `<circle cx="100" cy="70" r="6" fill="${pearl}"/><circle cx="54" cy="82" r="5" fill="${pearl}"/></svg>`;
    url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    crowns.set(key, url);
  }
  return url;
}

/** The crown's bob: ten held poses a second, so that the compositor draws ten frames a second, not sixty. */
const BOB: Keyframe[] = [
  { offset: 0, transform: 'translateY(4px) rotate(-6deg)', easing: 'steps(5, end)' },
  { offset: 0.25, transform: 'translateY(-2px) rotate(0deg)', easing: 'steps(5, end)' },
  { offset: 0.5, transform: 'translateY(4px) rotate(6deg)', easing: 'steps(5, end)' },
  { offset: 0.75, transform: 'translateY(-2px) rotate(0deg)', easing: 'steps(5, end)' },
  { offset: 1, transform: 'translateY(4px) rotate(-6deg)' },
];
const BOB_MS = 2000;

/** The crown, bobbing while its card is on screen and its tab shows. */
function Crown({ playing }: { playing: boolean }) {
  const { palette } = useTheme();
  const picture = useRef<HTMLImageElement>(null);
  useEndlessLoop(picture, BOB, BOB_MS, playing);
  const src = crownPicture(palette.gold, darken(palette.gold, 0.1), palette.accent.main, palette.common.white);
  return (
    <div data-testid="crown" className={cardClass.crown}>
      <img ref={picture} src={src} alt="" width={60} height={60} />
    </div>
  );
}

/** One place: its ring (the picture in it once the card has been on screen), then the name and the city. */
function Place({
  participant,
  ring,
  color,
  blur,
  gap,
  width,
  style,
  drawn,
}: {
  participant: LeagueParticipant | undefined;
  ring: number;
  color: string;
  blur: number;
  gap: number;
  width: number;
  style: CSSProperties;
  drawn: boolean;
}) {
  const { palette, shadow } = useTheme();
  const url = participant?.pictureURL ?? '';
  const clickable = GlobalMethods.isImageClickable(url);
  return (
    <div data-testid="podium-place" className={cardClass.place} style={{ width, ...style }}>
      <div
        className={cardClass.ring}
        data-opens={clickable ? '' : undefined}
        style={{
          width: ring,
          height: ring,
          border: `2px solid ${color}`,
          boxShadow: shadow.glow(color, blur),
          marginBottom: gap,
        }}
      >
        {drawn && (
          <AvatarPhoto
            imageURL={url}
            size={ring - 4}
            clickable={clickable}
            title={screenText(participant?.fullname ?? '')}
            iconColor={palette.primary.main}
          />
        )}
      </div>
      <div className={cardClass.names} style={{ width }}>
        <OneLine text={participant?.fullname ?? ''} size="tiny" />
        <OneLine text={participant?.city ?? ''} size="tiny" />
      </div>
    </div>
  );
}

/** The week's first three: second at the left, third at the right, first in the middle under the crown. */
export function RankingLeagueCardTopThreeParticipants({ topThree }: { topThree: readonly LeagueParticipant[] }) {
  const { palette } = useTheme();
  const { shown, seen } = useCardOnScreen();
  const w = GlobalMethods.getDeviceWidth();
  const column = w / 4;
  const lower = w / 10 + 20;
  // room for the lower rings with their two text lines below
  const height = lower + w / 5 + 25 + 34;
  return (
    <div data-testid="podium" className={cardClass.podium} style={{ height }}>
      <Place
        participant={topThree[1]}
        ring={w / 5}
        color={palette.common.white}
        blur={10}
        gap={25}
        width={column}
        style={{ right: w / 2.7, top: lower }}
        drawn={seen}
      />
      <Place
        participant={topThree[2]}
        ring={w / 5}
        color={palette.bronze}
        blur={10}
        gap={25}
        width={column}
        style={{ left: w / 2.7, top: lower }}
        drawn={seen}
      />
      <Place
        participant={topThree[0]}
        ring={w / 4}
        color={palette.gold}
        blur={20}
        gap={10}
        width={column}
        style={{ left: `calc(50% - ${column / 2}px)`, top: 20 }}
        drawn={seen}
      />
      <Crown playing={shown} />
    </div>
  );
}
