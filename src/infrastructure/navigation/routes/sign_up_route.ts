/*
 * Gives the sign-up route its own binding instance, created at load.
 */
import { SignUpBinding } from '../bindings/sign_up_binding';

export const signUpRoute = { bindings: [new SignUpBinding()] };
