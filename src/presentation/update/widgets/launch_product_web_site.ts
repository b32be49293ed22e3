import { launchUrl } from '../../../platform/launcher';
import { AppLinks } from '../../../infrastructure/web_configs/app_links';
import { AppSnackBars } from '../../global/global_widgets/app_snack_bars';

export const openPageError = 'خطا در باز کردن صفحه!';

/** Both update buttons: the product's site in an outside application; the page stays either way. */
export async function launchProductWebSite(): Promise<void> {
  const opened = await launchUrl(AppLinks.productWebSiteUrl).catch(() => false);
  if (!opened) AppSnackBars.error(openPageError);
}
