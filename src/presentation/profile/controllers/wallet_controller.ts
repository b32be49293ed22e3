import { Controller } from '../../../platform/controller';

/** Screen state; the screen itself is not built yet. */
export class WalletController extends Controller {
}
