/*
 * Registers the controller of one league's page, handing it the league the route was opened with.
 * The leagues tab's controller is looked up as well, so it has to be registered when the factory
 * runs; a page opened without it would lack that dependency.
 */
import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { LeagueDetailController } from '../../../presentation/league/controllers/league_detail_controller';
import { LeagueController } from '../../../presentation/league/controllers/league_controller';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LeagueModel } from '../../../domain/models/league/league_model';

/** The route's argument is the league itself. */
export class LeagueDetailBinding implements Binding<LeagueModel> {
  /**
   * The factory closes over the league, so it is kept until the controller is built.
   */
  dependencies(league: LeagueModel): void {
    registry.lazyPut(
      LeagueDetailController,
      () =>
        new LeagueDetailController(
          registry.find(ApiRepositoryInterface),
          registry.find(AppStateController),
          registry.find(LeagueController),
          league,
        ),
    );
  }
}
