/*
 * Registers a factory for the percentage calculator's controller, which works through the API
 * repository; the repository is looked up when the controller is built.
 */
import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { PercentageCalculatorController } from '../../../presentation/tools/controllers/percentage_calculator_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

export class PercentageCalculatorBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      PercentageCalculatorController,
      () => new PercentageCalculatorController(registry.find(ApiRepositoryInterface)),
    );
  }
}
