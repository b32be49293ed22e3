import { vi } from 'vitest';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import { succeeded } from '../../../domain/repository/api_result';
import { LoginResponseDTO } from '../../../domain/dto/login_response_dto';
import { ValidateCodeResponseDTO } from '../../../domain/dto/validate_code_response_dto';
import { UserModel } from '../../../domain/models/user/user_model';
import { AppStateController } from '../../global/global_controllers/app_state_controller';
import { VerificationCodeController } from './verification_code_controller';

type Api = ApiRepositoryInterface;

export const ROUTES = ['/splash', '/onBoarding', '/login', '/verification_code', '/signUp', '/sign_up_detail', '/home'];

/** The repositories as the sign-in pages use them; `events` records the order of the stores' writes. */
export function fakeRepositories() {
  const events: string[] = [];
  const api = {
    sendConfirmationCode: vi.fn<Api['sendConfirmationCode']>(async () => succeeded(new LoginResponseDTO(false))),
    validateConfirmationCode: vi.fn<Api['validateConfirmationCode']>(async () =>
      succeeded(new ValidateCodeResponseDTO('tok-1', new UserModel({ fullname: 'مریم احمدی', level: 5, field: 1 }))),
    ),
    completeUserInfo: vi.fn<Api['completeUserInfo']>(async () =>
      succeeded(new UserModel({ fullname: 'Sara', sex: 1, level: 3, field: 0 })),
    ),
  };
  const local = {
    saveUser: vi.fn(async (u: UserModel) => {
      events.push(`USER ${JSON.stringify(u.toJson())}`);
      return u;
    }),
    saveToken: vi.fn(async (t: string) => {
      events.push(`TOKEN ${t}`);
      return t;
    }),
  };
  return {
    api: api as typeof api & ApiRepositoryInterface,
    local: local as typeof local & LocalRepositoryInterface,
    events,
  };
}

/** The session without its start-up hand-over to "/splash". */
class TestSession extends AppStateController {
  override handleSession(): void {}
}

/** A fresh registry and route stack at "/login", with the session and both repositories registered. */
export function setUpSignIn() {
  registry.reset();
  nav.reset();
  const repos = fakeRepositories();
  registry.put(ApiRepositoryInterface, repos.api, { permanent: true });
  registry.put(LocalRepositoryInterface, repos.local, { permanent: true });
  const session = registry.put(AppStateController, new TestSession(repos.local), { permanent: true });
  nav.configure(
    ROUTES.map((name) => ({ name, page: () => null })),
    '/login',
  );
  // As the bindings of "/login" do: the code controller is permanent from the first sign-in page on.
  const code = registry.put(
    VerificationCodeController,
    new VerificationCodeController(repos.api, repos.local, session),
    {
      permanent: true,
    },
  );
  return { ...repos, session, code };
}
