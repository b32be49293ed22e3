import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { LeagueDetailController } from '../../../presentation/league/controllers/league_detail_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

export class LeagueDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LeagueDetailController, () => new LeagueDetailController(registry.find(ApiRepositoryInterface)));
  }
}
