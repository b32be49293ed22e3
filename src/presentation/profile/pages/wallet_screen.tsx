/*
 * Stacks the title bar, banner and tab bar over the tab content in a full-height column. It keeps
 * no state and passes no props between the tab bar and the tab view. The tab view stands outside
 * the padded block, so the 32px side inset does not narrow it.
 */
import { useTheme } from '@mui/material/styles';
import { PageAppBar } from '../../global/global_widgets/page_app_bar';
import { WalletBanner } from '../widgets/wallet_banner';
import { WalletTabBar } from '../widgets/wallet_tab_bar';
import { WalletTabView } from '../widgets/wallet_tab_view';

/** "/wallet": fixed sample content; it takes no payment and sends nothing. */
export function WalletScreen() {
  const { palette } = useTheme();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: palette.common.white,
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 32px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ padding: '0 32px', display: 'flex', flexDirection: 'column', gap: 22 }}>
        <PageAppBar title="کیف پول" actions={[]} />
        <WalletBanner />
        <WalletTabBar />
      </div>
      <WalletTabView />
    </div>
  );
}
