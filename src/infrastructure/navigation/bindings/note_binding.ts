import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { NoteController } from '../../../presentation/calendar/controllers/note_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

export class NoteBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NoteController, () => new NoteController(registry.find(ApiRepositoryInterface)));
  }
}
