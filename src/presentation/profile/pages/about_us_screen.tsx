/*
 * Shows a static page: an app bar, a middle part with logo, text and links, and a version line at
 * the foot. The addresses come from AppLinks and are opened through launchAddress, both for the
 * product's own address and for the row of icons. The two logo images are sized from the device
 * width. The page keeps no state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icons';
import { PageAppBar } from '../../global/global_widgets/page_app_bar';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import { launchAddress } from '../../global/global_widgets/launch_address';
import { AppLinks } from '../../../core/app_links';

const aboutText =
  'آکادمی زلمورا از سال 97 با هدف برقراری عدالت آموزشی در عرصه کنکور و کمک به دانش آموزان شروع به کار کرد. خدمات زلمورا شامل مشاوره کنکور ، برنامه ریزی و آموزش کنکور و ارائه محصولات کمک آموزشی به وسعت کل ایران و برای همه دانش آموزان کنکوری برقرار است.';

/**
 * Drawn in this order. The icon is also the React key, so each may appear once; the label is what
 * a screen reader gets, as these buttons show no text.
 */
const socialLinks: { icon: AppIconName; label: string; url: string }[] = [
  { icon: 'telegram', label: 'Telegram', url: AppLinks.makerTelegramUrl },
  { icon: 'instagram', label: 'Instagram', url: AppLinks.makerInstagramUrl },
  { icon: 'chrome', label: 'Web', url: AppLinks.makerWebSiteUrl },
  { icon: 'aparat', label: 'Aparat', url: AppLinks.makerAparatUrl },
];

/** "/about_us": the logo, a short text, the product's address, the maker's pages and the app's version. */
export function AboutUsScreen() {
  // On a 360px screen the logo becomes 60 wide and the wordmark 90 wide.
  const width = GlobalMethods.getDeviceWidth();
  const { palette } = useTheme();
  // One colour for the wordmark, the paragraph and the product's address.
  const navy = palette.primary.main;
  // The wordmark file serves as a mask over a navy span, so its colour comes from the theme; the
  // span has no content to give it a height, hence the aspect ratio. Just the middle part scrolls,
  // so the version line stays in view. The product's address is shown without its scheme but
  // opened whole. __APP_VERSION__ is not imported, so the build or the page has to define it, or
  // rendering throws.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: palette.common.white,
        display: 'flex',
        flexDirection: 'column',
        padding: 'calc(env(safe-area-inset-top, 0px) + 16px) 24px calc(env(safe-area-inset-bottom, 0px) + 16px)',
      }}
    >
      <PageAppBar title="درباره ما" actions={[]} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 20,
          overflowY: 'auto',
        }}
      >
        <img src="/assets/images/logo/logo.png" alt="" style={{ width: width / 6 }} />
        <span
          role="img"
          aria-label="زلمورا"
          style={{
            width: width / 4,
            aspectRatio: '231 / 124',
            backgroundColor: navy,
            mask: 'url("/assets/images/logo/zelmora.png") center / contain no-repeat',
            WebkitMask: 'url("/assets/images/logo/zelmora.png") center / contain no-repeat',
          }}
        />
        <p style={{ margin: 0, color: navy, textAlign: 'center', fontSize: 14, lineHeight: 2 }}>{aboutText}</p>
        <ButtonBase
          onClick={() => void launchAddress(AppLinks.productWebSiteUrl)}
          sx={{ fontFamily: 'inherit', color: navy, textDecoration: 'underline', fontSize: 14 }}
        >
          {AppLinks.productWebSiteUrl.replace(/^https?:\/\//, '')}
        </ButtonBase>
        <div style={{ width: '100%', display: 'flex', justifyContent: 'space-evenly' }}>
          {socialLinks.map((link) => (
            <ButtonBase
              key={link.icon}
              aria-label={link.label}
              onClick={() => void launchAddress(link.url)}
              sx={{ borderRadius: '50%', p: '6px' }}
            >
              <AppIcon name={link.icon} size={24} color={palette.slate} />
            </ButtonBase>
          ))}
        </div>
      </div>
      <div
        dir="ltr"
        style={{ textAlign: 'center', color: palette.slate, fontFamily: 'Roboto, sans-serif', fontSize: 12 }}
      >
        {`v ${__APP_VERSION__}`}
      </div>
    </div>
  );
}
