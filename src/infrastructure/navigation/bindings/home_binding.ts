import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { HomeController } from '../../../presentation/home/controllers/home_controller';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { CalendarController } from '../../../presentation/calendar/controllers/calendar_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

export class HomeBinding implements Binding {
  dependencies(): void {
    // The calendar's controller is registered by the same route.
    registry.lazyPut(
      HomeController,
      () =>
        new HomeController(
          registry.find(ApiRepositoryInterface),
          registry.find(CalendarController),
          registry.find(AppStateController),
        ),
    );
  }
}
