import { Controller } from '../../../platform/controller';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

/** Screen state; the screen itself is not built yet. */
export class NoteController extends Controller {
  constructor(readonly apiRepository: ApiRepositoryInterface) {
    super();
  }
}
