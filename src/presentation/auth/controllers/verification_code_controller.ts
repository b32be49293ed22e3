import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../platform/controller';
import { nav } from '../../../platform/navigator';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import { LoginRequestDTO } from '../../../domain/dto/login_request_dto';
import { ValidateCodeRequestDTO } from '../../../domain/dto/validate_code_request_dto';
import type { ValidateCodeResponseDTO } from '../../../domain/dto/validate_code_response_dto';
import { LoadingState } from '../../../core/global_enums';
import { FormKey } from '../../global/global_controllers/form_key';
import { TextEditingController } from '../../global/global_controllers/text_editing_controller';
import { MessageController } from '../../global/global_controllers/message_controller';
import type { AppStateController } from '../../global/global_controllers/app_state_controller';

export const CODE_LENGTH = 5;
const RESEND_SECONDS = 60;

/** The code page: the one-time code, its check and the countdown before a resend. Lives for the whole run. */
export class VerificationCodeController extends Controller {
  resendCountdown = RESEND_SECONDS;
  resendTimer: ReturnType<typeof setInterval> | null = null;
  readonly formKey = new FormKey();
  readonly pinController = new TextEditingController();
  loadingState: LoadingState = LoadingState.initial;
  /** A resend is on its way. */
  resendLoadingState: LoadingState = LoadingState.initial;
  /** The number the code went to, as typed; read when the page opens. */
  sentTo = '';
  /** The last check sent. */
  validateCodeRequestDTO!: ValidateCodeRequestDTO;

  constructor(
    readonly apiRepository: ApiRepositoryInterface,
    readonly localRepository: LocalRepositoryInterface,
    readonly appStateController: AppStateController,
  ) {
    super();
    makeObservable<VerificationCodeController, 'tick'>(this, {
      resendCountdown: observable,
      loadingState: observable,
      resendLoadingState: observable,
      pageOpened: action,
      stateTimerStart: action,
      setLoadingState: action,
      setResendLoadingState: action,
      setUserAppState: action,
      tick: action,
    });
  }

  /** Each opening of the page follows a newly sent code: its number is kept and the countdown starts again. */
  pageOpened(): void {
    this.sentTo = nav.parameters.mobile ?? '';
    this.stateTimerStart();
  }

  /** Back to 60 for every new code; one timer at most, however often it is called. */
  stateTimerStart(): void {
    this.resendCountdown = RESEND_SECONDS;
    this.resendTimer ??= setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.resendCountdown > 0) {
      this.resendCountdown -= 1;
    } else if (this.resendTimer !== null) {
      clearInterval(this.resendTimer);
      this.resendTimer = null;
    }
  }

  setLoadingState(state: LoadingState): void {
    this.loadingState = state;
  }

  setResendLoadingState(state: LoadingState): void {
    this.resendLoadingState = state;
  }

  /** The resend link: a new code to the same number; the countdown starts again once the gateway sent it. */
  async resendCodeCallBack(): Promise<void> {
    if (this.resendLoadingState === LoadingState.loading) return;
    this.setResendLoadingState(LoadingState.loading);
    try {
      const result = await this.apiRepository.sendConfirmationCode(new LoginRequestDTO(this.sentTo));
      if (!result.ok) MessageController.handleError(result.error);
      else if (result.value.newUser !== null) this.stateTimerStart();
    } finally {
      this.setResendLoadingState(LoadingState.initial);
    }
  }

  /** The mobile number as the user typed it on the sign-in page. */
  private get mobile(): string {
    return nav.parameters.mobile ?? '';
  }

  get isNewUser(): boolean {
    return nav.parameters.newUser === 'true';
  }

  /** The loading state holds from the tap until the page has changed, so a tap in between sends nothing. */
  async validateField(): Promise<void> {
    if (this.loadingState === LoadingState.loading) return;
    if (!this.formKey.validate()) return;
    const page = nav.top;
    const newUser = this.isNewUser;
    this.setLoadingState(LoadingState.loading);
    try {
      const result = await this.validateConfirmationCode(this.pinController.text);
      // A page left by a back opens nothing, and its code, sent once, is no use to the next opening.
      if (!nav.isOnStack(page)) {
        this.pinController.setText('');
        return;
      }
      // On failure the code stays in the cells for correction.
      if (result === null) return;
      this.setUserAppState(result);
      if (newUser) {
        nav.toNamed('/signUp');
      } else {
        // the gateway has used the code up: a device that refuses the session still signs in, for this run
        const kept = await this.cacheUser(result);
        nav.offAllNamed('/home');
        if (!kept) MessageController.sessionNotKeptMessage();
      }
      this.pinController.setText('');
    } finally {
      this.setLoadingState(LoadingState.initial);
    }
  }

  /** Null after a failed check, already reported. */
  async validateConfirmationCode(code: string): Promise<ValidateCodeResponseDTO | null> {
    this.validateCodeRequestDTO = new ValidateCodeRequestDTO(this.mobile, code);
    const result = await this.apiRepository.validateConfirmationCode(this.validateCodeRequestDTO);
    if (result.ok) return result.value;
    MessageController.handleError(result.error);
    return null;
  }

  /** In memory only; a new user's session is stored when sign-up ends. */
  setUserAppState(reply: ValidateCodeResponseDTO): void {
    reply.profile.phoneNumber = this.mobile;
    this.appStateController.signIn(reply.profile, reply.token);
  }

  /** The user first, then the token: a token is never stored without its user. False when the device refused. */
  async cacheUser(reply: ValidateCodeResponseDTO): Promise<boolean> {
    runInAction(() => (reply.profile.phoneNumber = this.mobile));
    try {
      await this.localRepository.saveUser(reply.profile);
      await this.localRepository.saveToken(reply.token);
      return true;
    } catch {
      return false;
    }
  }

  override onClose(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    this.resendTimer = null;
    super.onClose();
  }
}
