/*
 * Draws the wallet's tab strip from the tabController held by WalletController. A tap only calls
 * animateTo; the highlighted tab follows from tabController.index, which WalletTabView reads and
 * changes as well, so strip and pages share one source.
 */
import { observer } from 'mobx-react-lite';
import Tabs from '@mui/material/Tabs';
import Tab from '@mui/material/Tab';
import { useTheme } from '@mui/material/styles';
import CompareArrowsIcon from '@mui/icons-material/CompareArrows';
import AccountBalanceWalletRoundedIcon from '@mui/icons-material/AccountBalanceWalletRounded';
import { useFind } from '../../../platform/use_find';
import { WalletController } from '../controllers/wallet_controller';

/** The two tabs of the wallet: transactions, then top-up. */
export const WalletTabBar = observer(function WalletTabBar() {
  const { tabController } = useFind(WalletController);
  const { palette } = useTheme();
  // The selected colour sits in a nested rule because MUI marks the active tab with that class,
  // and the plain colour would not single it out.
  const tabSx = {
    fontFamily: 'inherit',
    fontSize: 14,
    minHeight: 48,
    px: 0,
    gap: 1,
    color: palette.slate,
    '&.Mui-selected': { color: palette.accent.main },
  } as const;
  // The tabs carry no value of their own, so MUI numbers them by position: 0, then 1. Their order
  // and the numbers in their ids must match the pages in WalletTabView, or the labels would point
  // at the wrong panel.
  return (
    <Tabs
      value={tabController.index}
      onChange={(_, index: number) => tabController.animateTo(index)}
      variant="fullWidth"
      sx={{
        minHeight: 48,
        borderBottom: `2px solid ${palette.grey[200]}`,
        '& .MuiTabs-indicator': { backgroundColor: palette.accent.main },
      }}
    >
      <Tab
        id="wallet-tab-0"
        aria-controls="wallet-page-0"
        icon={<CompareArrowsIcon sx={{ fontSize: 20 }} />}
        iconPosition="start"
        label="تراکنش ها"
        sx={tabSx}
      />
      <Tab
        id="wallet-tab-1"
        aria-controls="wallet-page-1"
        icon={<AccountBalanceWalletRoundedIcon sx={{ fontSize: 20 }} />}
        iconPosition="start"
        label="شارژ کیف پول"
        sx={tabSx}
      />
    </Tabs>
  );
});
