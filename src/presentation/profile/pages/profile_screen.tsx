import { useFind } from '../../../platform/use_find';
import { ProfileController } from '../controllers/profile_controller';
import { TabStandIn } from '../../global/global_widgets/tab_stand_in';

/** Tab of the home page; stands in until the page is built. */
export function ProfileScreen() {
  // Looked up now, so the tab's controller starts with the home page.
  useFind(ProfileController);
  return <TabStandIn title="کاربری" />;
}
