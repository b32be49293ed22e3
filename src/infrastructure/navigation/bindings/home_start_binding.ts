import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { HomeController } from '../../../presentation/home/controllers/home_controller';

/**
 * The last of the home route's bindings: builds the home's controllers with the route, before its page is drawn,
 * so the dashboard's requests leave as the route opens.
 */
export class HomeStartBinding implements Binding {
  dependencies(): void {
    registry.find(HomeController);
  }
}
