import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../platform/controller';
import { nav } from '../../../platform/navigator';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LoginRequestDTO } from '../../../domain/dto/login_request_dto';
import type { LoginResponseDTO } from '../../../domain/dto/login_response_dto';
import { LoadingState } from '../../../core/global_enums';
import { FormKey } from '../../global/global_controllers/form_key';
import { TextEditingController } from '../../global/global_controllers/text_editing_controller';
import { MessageController } from '../../global/global_controllers/message_controller';

/** The sign-in page: the mobile number and the request that sends the one-time code. */
export class LoginController extends Controller {
  readonly mobileController = new TextEditingController();
  readonly formKey = new FormKey();
  loadingState: LoadingState = LoadingState.initial;

  constructor(readonly apiRepository: ApiRepositoryInterface) {
    super();
    makeObservable(this, { loadingState: observable, setLoadingState: action });
  }

  setLoadingState(state: LoadingState): void {
    this.loadingState = state;
  }

  async sendCodeCallBack(): Promise<void> {
    if (this.loadingState === LoadingState.loading) return;
    if (!this.formKey.validate()) return;
    const page = nav.top;
    const reply = await this.sendConfirmationCode();
    // a back while the request ran took the page away: its reply opens nothing
    if (reply === null || reply.newUser === null || !nav.isOnStack(page)) return;
    MessageController.confirmationCodeSuccess();
    nav.toNamed('/verification_code', {
      parameters: { mobile: this.mobileController.text, newUser: String(reply.newUser) },
    });
  }

  /** Null after a failure, already reported; a reply without "newUser" means no code was sent either. */
  async sendConfirmationCode(): Promise<LoginResponseDTO | null> {
    this.setLoadingState(LoadingState.loading);
    try {
      const result = await this.apiRepository.sendConfirmationCode(new LoginRequestDTO(this.mobileController.text));
      if (result.ok) return result.value;
      MessageController.handleError(result.error);
      return null;
    } finally {
      this.setLoadingState(LoadingState.initial);
    }
  }
}
