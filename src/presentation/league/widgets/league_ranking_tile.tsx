import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import type { LeagueParticipant } from '../../../domain/models/league/league_participant';
import { ParticipantRankingData } from '../../../domain/models/league/participant_ranking_data';
import { GlobalConsts } from '../../../core/global_consts';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import { AvatarPhoto } from '../../global/global_widgets/avatar_photo';
import type { LeagueDetailController } from '../controllers/league_detail_controller';
import { showPerformanceDialog } from './compare_league_participants_sheet';
import { screenText } from '../../global/global_methods/screen_text';

/** Column widths shared by the captions and the rows. */
export const rankingColumns = { rank: 36, avatar: 40, name: 3, city: 2, field: 2, score: 52 } as const;

/** Whether the league's table shows the track column: not when the league has exactly one track. */
export function showsField(fields: readonly number[] | null): boolean {
  return fields?.length !== 1;
}

export function rankingScore(participant: LeagueParticipant): string {
  const data = participant.participantData;
  return data instanceof ParticipantRankingData ? (data.score / 100).toFixed(2) : '-';
}

const cell = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

export const LeagueRankingTile = observer(function LeagueRankingTile({
  controller,
  participant,
  index,
  pinned,
}: {
  controller: LeagueDetailController;
  participant: LeagueParticipant;
  index: number;
  pinned: boolean;
}) {
  const { palette } = useTheme();
  const league = controller.league;
  const started = league.leagueState !== 0;
  const own = pinned || controller.isUserRow(participant);
  const text = own ? palette.common.black : palette.common.white;
  const strong = own ? palette.accent.main : palette.common.white;
  const name = screenText(participant.fullname ?? '');
  const picture = participant.pictureURL ?? '';
  const field = participant.field === null ? '' : (GlobalConsts.fields[participant.field] ?? '');
  const content = (
    <>
      {started && (
        <span style={{ width: rankingColumns.rank, color: strong, textAlign: 'center', flexShrink: 0 }}>
          {participant.index ?? -1}
        </span>
      )}
      <AvatarPhoto
        imageURL={picture}
        size={40}
        clickable={GlobalMethods.isImageClickable(picture)}
        title={name}
        iconColor={palette.slate}
      />
      <span style={{ ...cell, flex: rankingColumns.name, color: text }}>{name}</span>
      <span style={{ ...cell, flex: rankingColumns.city, color: text }}>{screenText(participant.city ?? '')}</span>
      {showsField(league.fields) && <span style={{ ...cell, flex: rankingColumns.field, color: text }}>{field}</span>}
      {started && (
        <span style={{ width: rankingColumns.score, color: strong, textAlign: 'center', flexShrink: 0 }}>
          {rankingScore(participant)}
        </span>
      )}
    </>
  );
  const style = {
    height: '100%',
    width: '100%',
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '0 16px',
    fontSize: 13,
    fontFamily: 'inherit',
    background: own ? palette.common.white : 'transparent',
    justifyContent: 'flex-start',
    textAlign: 'start' as const,
  };
  if (own) {
    return (
      <div data-own="true" aria-label={name} style={style}>
        {content}
      </div>
    );
  }
  const compare = () => showPerformanceDialog(controller.getParticipantPerformance(index));
  // A plain element rather than the toolkit's button: a list of them mounts and unmounts on every period change.
  // The row's button lies under its parts, beside the avatar's own button rather than around it; the texts let
  // touches through to it.
  return (
    <div style={{ ...style, position: 'relative', cursor: 'pointer' }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={name}
        onClick={compare}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') compare();
        }}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ display: 'contents', pointerEvents: 'none' }}>{content}</div>
    </div>
  );
});
