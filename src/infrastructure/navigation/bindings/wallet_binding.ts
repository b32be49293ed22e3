/*
 * Registers a factory for the wallet's controller, whose constructor takes no arguments and so
 * depends on no other registration.
 */
import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { WalletController } from '../../../presentation/profile/controllers/wallet_controller';

export class WalletBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WalletController, () => new WalletController());
  }
}
