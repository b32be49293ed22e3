import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { CalendarController } from '../../../presentation/calendar/controllers/calendar_controller';
import { ProfileController } from '../../../presentation/global/global_controllers/profile_controller';
import { LeagueController } from '../../../presentation/league/controllers/league_controller';
import type { DayStrip } from '../../../presentation/global/global_controllers/day_strip';
import { ScrollController } from '../../../presentation/global/global_controllers/scroll_controller';
import { CalendarBinding } from './calendar_binding';
import { ProfileBinding } from './profile_binding';
import { LeagueBinding } from './league_binding';

/**
 * The home's other tabs' controllers, in a module of their own: the home binding fetches it and runs it, as the
 * home route's, once the dashboard's first figures are drawn.
 */
export class HomeTabsBinding implements Binding {
  private readonly bindings = [new CalendarBinding(), new ProfileBinding(), new LeagueBinding()];

  dependencies(): void {
    for (const binding of this.bindings) binding.dependencies();
  }

  /** Builds them; the home shell keeps the calendar's, with a scroll for its day strip. */
  start(): DayStrip {
    const calendar = registry.find(CalendarController);
    registry.find(LeagueController);
    registry.find(ProfileController);
    return { calendar, scroller: new ScrollController('horizontal', 0) };
  }
}
