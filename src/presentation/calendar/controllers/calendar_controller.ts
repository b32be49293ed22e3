import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../platform/controller';
import { registry } from '../../../platform/registry';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { AppStateController } from '../../global/global_controllers/app_state_controller';

/** Screen state; the screen itself is not built yet. */
export class CalendarController extends Controller {
  readonly appStateController: AppStateController;
  /** The selected day; set in `onInit`. */
  selectedJalaliDate!: Date;

  constructor(readonly apiRepository: ApiRepositoryInterface) {
    super();
    this.appStateController = registry.find(AppStateController);
    makeObservable(this, { selectedJalaliDate: observable });
  }

  override onInit(): void {
    runInAction(() => (this.selectedJalaliDate = this.appStateController.getToday()));
    super.onInit();
  }
}
