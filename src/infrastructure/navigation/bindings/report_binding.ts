/*
 * Registers the report controller with the calendar's controller, the session, the route's
 * argument and a callback that takes the report's route away.
 */
import { registry } from '../../../platform/registry';
import { nav, type Binding } from '../../../platform/navigator';
import { ReportItemController } from '../../../presentation/calendar/controllers/report_item_controller';
import { CalendarController } from '../../../presentation/calendar/controllers/calendar_controller';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { ReportRouteArgument } from '../../../presentation/global/route_args';

export class ReportBinding implements Binding<ReportRouteArgument> {
  dependencies(argument: ReportRouteArgument): void {
    // Captured while the route is being built, so the callback later removes this route and not
    // whichever is on top by then.
    const route = nav.buildingRoute;
    registry.lazyPut(
      ReportItemController,
      () =>
        new ReportItemController(
          registry.find(ApiRepositoryInterface),
          registry.find(CalendarController),
          registry.find(AppStateController),
          argument,
          () => {
            // With no route being built at binding time, the callback does nothing.
            if (route) nav.remove(route);
          },
        ),
    );
  }
}
