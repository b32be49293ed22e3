import { AppLinks } from '../../../core/app_links';
import { launchAddress } from '../../global/global_widgets/launch_address';

export { openPageError } from '../../global/global_widgets/launch_address';

/** Both update buttons: the product's site in an outside application; the page stays either way. */
export function launchProductWebSite(): Promise<void> {
  return launchAddress(AppLinks.productWebSiteUrl);
}
