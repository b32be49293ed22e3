import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { ReportItemController } from '../../../presentation/calendar/controllers/report_item_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

export class ReportBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReportItemController, () => new ReportItemController(registry.find(ApiRepositoryInterface)));
  }
}
