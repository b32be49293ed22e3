import { useFind } from '../../../platform/use_find';
import { DashboardController } from '../controllers/dashboard_controller';
import { TabStandIn } from '../../global/global_widgets/tab_stand_in';

/** Tab of the home page; stands in until the page is built. */
export function DashboardScreen() {
  // Looked up now, so the tab's controller starts with the home page.
  useFind(DashboardController);
  return <TabStandIn title="خانه" />;
}
