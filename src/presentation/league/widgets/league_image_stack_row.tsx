import { observer } from 'mobx-react-lite';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { AvatarStack } from '../../global/global_widgets/avatar_stack';

/** Some participants' pictures, overlapping, then the count of the rest; these pictures do not open. */
export const LeagueImageStackRow = observer(function LeagueImageStackRow({ league }: { league: LeagueModel }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <AvatarStack imageURLs={league.participantsImages ?? []} totalCount={league.participantsCount ?? 0} />
    </div>
  );
});
