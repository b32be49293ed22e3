/*
 * Registers the note controller over the calendar's, with a callback that removes the note's own
 * route.
 */
import { registry } from '../../../platform/registry';
import { nav, type Binding } from '../../../platform/navigator';
import { NoteController } from '../../../presentation/calendar/controllers/note_controller';
import { CalendarController } from '../../../presentation/calendar/controllers/calendar_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

export class NoteBinding implements Binding {
  dependencies(): void {
    // Read now, not in the factory: by the time that runs, another route may be the one being
    // built.
    const route = nav.buildingRoute;
    registry.lazyPut(
      NoteController,
      () =>
        new NoteController(registry.find(ApiRepositoryInterface), registry.find(CalendarController), () => {
          if (route) nav.remove(route);
        }),
    );
  }
}
