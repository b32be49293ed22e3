import { TabStandIn } from '../../global/global_widgets/tab_stand_in';

/** Tab of the home page; stands in until the page is built. */
export function ToolsScreen() {
  return <TabStandIn title="ابزارک ها" />;
}
