/*
 * Holds the wallet route's one binding, created when the module loads.
 */
import { WalletBinding } from '../bindings/wallet_binding';

export const walletRoute = { bindings: [new WalletBinding()] };
