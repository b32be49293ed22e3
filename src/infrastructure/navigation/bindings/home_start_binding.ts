import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { HomeController } from '../../../presentation/home/controllers/home_controller';
import { preloadChartView } from '../../../presentation/dashboard/widgets/performance_spline_chart';

/**
 * The last of the home route's bindings: builds the home's controllers with the route, before its page is drawn,
 * so the dashboard's requests and the chart's code leave as the route opens.
 */
export class HomeStartBinding implements Binding {
  dependencies(): void {
    preloadChartView();
    registry.find(HomeController);
  }
}
