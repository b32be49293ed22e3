import { MessagePageLayout } from '../../global/global_widgets/message_page_layout';
import type { SplashController } from '../../global/global_controllers/splash_controller';
import { ConnectionStatusRefreshButton } from '../widgets/connection_status_refresh_button';
import { useTheme } from '@mui/material/styles';

/**
 * Shown when the gateway's date could not be read. The route's builder hands over the launch gate's controller
 * before "/splash" is disposed, and the page keeps it: the registry has let go of it by the time this mounts.
 */
export function ConnectionStatusScreen({ splashController }: { splashController: SplashController }) {
  const { palette } = useTheme();
  return (
    <MessagePageLayout
      testId="connection-status-screen"
      animation="connection"
      title={'خطا در ارتباط با سرور'}
      text={'کاربر عزیز، لطفا برای استفاده از اپلیکیشن از اتصال اینترنت خود اطمینان حاصل فرمایید'}
    >
      <p style={{ margin: 0, fontSize: 12, lineHeight: 1.9, color: palette.ash }}>
        {'در صورت اتصال به VPN ،ابتدا VPN خود را غیر فعال کرده و سپس مجددا تلاش نمایید.'}
      </p>
      <div style={{ marginTop: 18, minHeight: 46, display: 'flex', alignItems: 'center' }}>
        <ConnectionStatusRefreshButton splashController={splashController} />
      </div>
    </MessagePageLayout>
  );
}
