/*
 * Puts the login binding ahead of the verification code one, both created at load.
 */
import { LoginBinding } from '../bindings/login_binding';
import { VerificationCodeBinding } from '../bindings/verification_code_binding';

export const loginRoute = { bindings: [new LoginBinding(), new VerificationCodeBinding()] };
