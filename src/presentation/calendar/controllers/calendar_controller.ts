import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../platform/controller';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { AppStateController } from '../../global/global_controllers/app_state_controller';

/** Screen state; the screen itself is not built yet. */
export class CalendarController extends Controller {
  /** The selected day; set in `onInit`. */
  selectedJalaliDate!: Date;

  constructor(
    readonly apiRepository: ApiRepositoryInterface,
    readonly appStateController: AppStateController,
  ) {
    super();
    makeObservable(this, { selectedJalaliDate: observable });
  }

  override onInit(): void {
    runInAction(() => (this.selectedJalaliDate = this.appStateController.getToday()));
    super.onInit();
  }
}
