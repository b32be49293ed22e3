/*
 * Shows a sheet that compares two performances, the other student's above and the user's own
 * below. The sheet can open before its data exists: `showPerformanceDialog` passes the promise on,
 * `PendingSheet` waits for it and keeps the result in state, and `CompareLeagueParticipantsSheet`
 * draws placeholders as long as that state is null. The drawing part takes plain details, so it
 * can also be rendered without a promise.
 */
import { useEffect, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import type { GetParticipantDetailsResponseDTO } from '../../../domain/dto/get_participant_details_response_dto';
import { overlays } from '../../../platform/overlays';
import { SheetHandle } from '../../global/global_widgets/sheet_handle';
import { AppShimmer } from '../../global/global_widgets/app_shimmer';
import { ShimmerTemplate } from '../../global/global_widgets/shimmer_template';
import { CompareParticipantPerformanceTile } from './compare_participant_performance_tile';

function Placeholder() {
  const { palette } = useTheme();
  return (
    <AppShimmer
      isLoading
      baseColor={palette.silver}
      highlightColor={palette.mist}
      child={null}
      placeholder={ShimmerTemplate.mainShimmer('100%', 110)}
    />
  );
}

/**
 * One response carries both sides, so the two placeholders give way to tiles in the same render.
 */
export function CompareLeagueParticipantsSheet({ details }: { details: GetParticipantDetailsResponseDTO | null }) {
  const { palette } = useTheme();
  const caption = { fontSize: 14, color: palette.slate, margin: '16px 0 8px' } as const;
  return (
    <div
      style={{ background: palette.common.white, padding: '12px 20px 24px', display: 'flex', flexDirection: 'column' }}
    >
      <SheetHandle style={{ alignSelf: 'center' }} />
      <span style={{ fontSize: 16, fontWeight: 600, textAlign: 'center', marginTop: 12 }}>مقایسه عملکرد</span>
      <span style={caption}>عملکرد دانش آموز</span>
      {details ? <CompareParticipantPerformanceTile performanceData={details.participantDetails} /> : <Placeholder />}
      <span style={caption}>عملکرد من</span>
      {details ? <CompareParticipantPerformanceTile performanceData={details.userDetails} /> : <Placeholder />}
    </div>
  );
}

function PendingSheet({ pending }: { pending: Promise<GetParticipantDetailsResponseDTO> }) {
  const [details, setDetails] = useState<GetParticipantDetailsResponseDTO | null>(null);
  useEffect(() => {
    // The cleanup sets this to false when the component goes away or gets another promise, so a
    // result that comes late is dropped instead of replacing the details of a newer request.
    let live = true;
    void pending.then((d) => {
      if (live) setDetails(d);
    });
    return () => {
      live = false;
    };
  }, [pending]);
  return <CompareLeagueParticipantsSheet details={details} />;
}

/** Opens the sheet at once; it fills in when the comparison arrives. */
export function showPerformanceDialog(pending: Promise<GetParticipantDetailsResponseDTO>): void {
  void overlays.openSheet<void>(() => <PendingSheet pending={pending} />);
}
