/*
 * Registers how the calendar's controller is built. The registry gets a factory, not an instance,
 * so the repository and the session are looked up when the factory runs and must be registered by
 * then.
 */
import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { CalendarController } from '../../../presentation/calendar/controllers/calendar_controller';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

export class CalendarBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      CalendarController,
      () => new CalendarController(registry.find(ApiRepositoryInterface), registry.find(AppStateController)),
    );
  }
}
