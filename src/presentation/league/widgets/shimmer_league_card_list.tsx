/*
 * Draws a loading placeholder made of blocks inside a shimmer that is fixed in its loading state,
 * so it goes away only when the parent stops rendering it.
 */
import { useTheme } from '@mui/material/styles';
import { AppShimmer, ShimmerBlock } from '../../global/global_widgets/app_shimmer';
import { GlobalMethods } from '../../global/global_methods/global_methods';

/** Four card-shaped placeholders while the list loads. */
export function ShimmerLeagueCardList() {
  const { palette, radius } = useTheme();
  // Half the device width as read at this render: a width of 400 gives blocks 200 high.
  const height = GlobalMethods.getDeviceWidth() / 2;
  return (
    <AppShimmer
      isLoading
      baseColor={palette.grey[100]}
      highlightColor={palette.common.white}
      child={null}
      placeholder={
        <div data-testid="league-shimmer">
          {[0, 1, 2, 3].map((i) => (
            <ShimmerBlock key={i} width="auto" height={height} radius={radius.dialog} style={{ marginBottom: 22 }} />
          ))}
        </div>
      }
    />
  );
}
