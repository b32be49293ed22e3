import { useTheme } from '@mui/material/styles';
import { AppShimmer } from '../../global/global_widgets/app_shimmer';
import { GlobalMethods } from '../../global/global_methods/global_methods';

/** Four card-shaped placeholders while the list loads. */
export function ShimmerLeagueCardList() {
  const { palette, radius } = useTheme();
  const height = GlobalMethods.getDeviceWidth() / 2;
  return (
    <AppShimmer
      isLoading
      baseColor={palette.grey[100]}
      highlightColor={palette.common.white}
      child={
        <div data-testid="league-shimmer">
          {[0, 1, 2, 3].map((i) => (
            <div
              key={i}
              style={{ height, borderRadius: radius.dialog, background: palette.common.white, marginBottom: 22 }}
            />
          ))}
        </div>
      }
    />
  );
}
