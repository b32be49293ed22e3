import { Controller } from '../../../platform/controller';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';

/** Screen state; the screen itself is not built yet. */
export class SignUpController extends Controller {
  constructor(
    readonly apiRepository: ApiRepositoryInterface,
    readonly localRepository: LocalRepositoryInterface,
  ) {
    super();
  }
}
