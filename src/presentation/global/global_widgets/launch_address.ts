import { launchUrl } from '../../../platform/launcher';
import { AppSnackBars } from './app_snack_bars';

export const openPageError = 'خطا در باز کردن صفحه!';

/** Opens an outside address in an outside application; says so when it cannot. The page stays either way. */
export async function launchAddress(address: string): Promise<void> {
  const opened = await launchUrl(address).catch(() => false);
  if (!opened) AppSnackBars.error(openPageError);
}
