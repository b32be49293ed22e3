import { memo } from 'react';
import { useTheme } from '@mui/material/styles';
import type { LeagueParticipant } from '../../../domain/models/league/league_participant';
import { ParticipantRankingData } from '../../../domain/models/league/participant_ranking_data';
import { GlobalConsts } from '../../../core/global_consts';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import { AvatarPhoto } from '../../global/global_widgets/avatar_photo';
import type { LeagueDetailController } from '../controllers/league_detail_controller';
import { showPerformanceDialog } from './compare_league_participants_sheet';
import { screenText } from '../../global/global_methods/screen_text';
import { AppThemes } from '../../theme/app_themes';
import { ensureStaticStyle } from '../../global/global_widgets/static_style';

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

const TILE = 'zl-rank-tile';

/** The rows' look as one style sheet: a page of rows mounts at once, and shared rules style it far faster. */
function ensureTileStyles(): void {
  const { palette } = AppThemes.mainTheme;
  const cell = 'overflow: hidden; text-overflow: ellipsis; white-space: nowrap; min-width: 0;';
  ensureStaticStyle(
    'ranking-tile',
    `.${TILE} { height: 100%; width: 100%; box-sizing: border-box; display: flex; align-items: center; gap: 8px;
  padding: 0 16px; font-size: 13px; font-family: inherit; justify-content: flex-start; text-align: start;
  color: ${palette.common.white}; }
.${TILE}[data-own] { background: ${palette.common.white}; color: ${palette.common.black}; }
.${TILE}-tappable { position: relative; cursor: pointer; }
.${TILE}-hit { position: absolute; inset: 0; }
.${TILE}-parts { display: contents; pointer-events: none; }
.${TILE}-rank, .${TILE}-score { text-align: center; flex-shrink: 0; color: ${palette.common.white}; }
.${TILE}[data-own] .${TILE}-rank, .${TILE}[data-own] .${TILE}-score { color: ${palette.accent.main}; }
.${TILE}-rank { width: ${rankingColumns.rank}px; }
.${TILE}-score { width: ${rankingColumns.score}px; }
.${TILE}-name { ${cell} flex: ${rankingColumns.name}; }
.${TILE}-city { ${cell} flex: ${rankingColumns.city}; }
.${TILE}-field { ${cell} flex: ${rankingColumns.field}; }`,
  );
}
ensureTileStyles();

// Reads no observable state (the league's columns and the participant are plain): a memo, not an observer, so a
// page of rows mounts without a reaction each.
export const LeagueRankingTile = memo(function LeagueRankingTile({
  controller,
  participant,
  index,
  own,
}: {
  controller: LeagueDetailController;
  participant: LeagueParticipant;
  index: number;
  /** the user's own row: pinned on top, or theirs in the list */
  own: boolean;
}) {
  const { palette } = useTheme();
  const league = controller.league;
  const started = league.leagueState !== 0;
  const name = screenText(participant.fullname ?? '');
  const picture = participant.pictureURL ?? '';
  const field = participant.field === null ? '' : (GlobalConsts.fields[participant.field] ?? '');
  const content = (
    <>
      {started && <span className={`${TILE}-rank`}>{participant.index ?? -1}</span>}
      <AvatarPhoto
        imageURL={picture}
        size={40}
        clickable={GlobalMethods.isImageClickable(picture)}
        title={name}
        iconColor={palette.slate}
      />
      <span className={`${TILE}-name`}>{name}</span>
      <span className={`${TILE}-city`}>{screenText(participant.city ?? '')}</span>
      {showsField(league.fields) && <span className={`${TILE}-field`}>{field}</span>}
      {started && <span className={`${TILE}-score`}>{rankingScore(participant)}</span>}
    </>
  );
  if (own) {
    return (
      <div data-own="true" aria-label={name} className={TILE}>
        {content}
      </div>
    );
  }
  const compare = () => showPerformanceDialog(controller.getParticipantPerformance(index));
  // A plain element rather than the toolkit's button: a list of them mounts and unmounts on every period change.
  // The row's button lies under its parts, beside the avatar's own button rather than around it; the texts let
  // touches through to it.
  return (
    <div className={`${TILE} ${TILE}-tappable`}>
      <div
        role="button"
        tabIndex={0}
        aria-label={name}
        onClick={compare}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') compare();
        }}
        className={`${TILE}-hit`}
      />
      <div className={`${TILE}-parts`}>{content}</div>
    </div>
  );
});
