import { LoopingAnimation } from '../../global/global_widgets/looping_animation';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import type { SplashController } from '../../splash/controllers/splash_controller';
import { ConnectionStatusRefreshButton } from '../widgets/connection_status_refresh_button';

const navy = '#2D3142';

/**
 * Shown when the gateway's date could not be read. The route's builder hands over the launch gate's controller
 * before "/splash" is disposed, and the page keeps it: the registry has let go of it by the time this mounts.
 */
export function ConnectionStatusScreen({ splashController }: { splashController: SplashController }) {
  return (
    <div
      data-testid="connection-status-screen"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: '#FFFFFF',
        color: navy,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: '24px 28px',
        gap: 14,
      }}
    >
      <LoopingAnimation name="connection" width={GlobalMethods.getDeviceWidth() / 2} />
      <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{'خطا در ارتباط با سرور'}</h1>
      <p style={{ margin: 0, fontSize: 14, lineHeight: 1.9 }}>
        {'کاربر عزیز، لطفا برای استفاده از اپلیکیشن از اتصال اینترنت خود اطمینان حاصل فرمایید'}
      </p>
      <p style={{ margin: 0, fontSize: 12, lineHeight: 1.9, color: '#8A8F9C' }}>
        {'در صورت اتصال به VPN ،ابتدا VPN خود را غیر فعال کرده و سپس مجددا تلاش نمایید.'}
      </p>
      <div style={{ marginTop: 18, minHeight: 46, display: 'flex', alignItems: 'center' }}>
        <ConnectionStatusRefreshButton splashController={splashController} />
      </div>
    </div>
  );
}
