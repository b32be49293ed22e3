import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../platform/controller';
import { nav } from '../../../platform/navigator';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import { CompleteUserInfoDTO } from '../../../domain/dto/complete_user_info_dto';
import type { UserModel } from '../../../domain/models/user/user_model';
import { Gender, LoadingState } from '../../../core/global_enums';
import { GlobalConsts } from '../../../core/global_consts';
import { FormKey } from '../../global/global_controllers/form_key';
import { TextEditingController } from '../../global/global_controllers/text_editing_controller';
import { MessageController } from '../../global/global_controllers/message_controller';
import type { AppStateController } from '../../global/global_controllers/app_state_controller';
import type { FieldSheetController } from '../../global/global_controllers/field_sheet_controller';

/** Grades from this position on (tenth grade) have a track. */
const FIRST_LEVEL_WITH_FIELD = 3;

/** Both sign-up pages: name and gender, then grade and track, then the request that completes the profile. */
export class SignUpController extends Controller {
  readonly nameController = new TextEditingController();
  readonly formKey = new FormKey();
  gender: Gender = Gender.male;
  loadingState: LoadingState = LoadingState.initial;
  readonly completeUserInfoDTO = new CompleteUserInfoDTO();

  constructor(
    readonly apiRepository: ApiRepositoryInterface,
    readonly localRepository: LocalRepositoryInterface,
    /** Holds the user and token of the code check, with the number as typed. */
    readonly appStateController: AppStateController,
  ) {
    super();
    makeObservable(this.completeUserInfoDTO, {
      fullname: observable,
      sex: observable,
      level: observable,
      field: observable,
    });
    makeObservable(this, {
      gender: observable,
      loadingState: observable,
      showFieldSheet: computed,
      isLoading: computed,
      setGender: action,
      selectLevelCallBack: action,
      selectFieldCallBack: action,
      clearFieldSheet: action,
      setLoadingState: action,
    });
  }

  setGender(gender: Gender): void {
    this.gender = gender;
    this.completeUserInfoDTO.sex = gender === Gender.female ? 1 : 0;
  }

  /** Below the tenth grade the track is dropped, in the request and in the page's track picker. */
  selectLevelCallBack(text: string, fieldSheet: FieldSheetController): void {
    const level = GlobalConsts.levels.indexOf(text);
    this.completeUserInfoDTO.level = level;
    if (level < FIRST_LEVEL_WITH_FIELD) this.clearFieldSheet(fieldSheet);
  }

  selectFieldCallBack(text: string): void {
    this.completeUserInfoDTO.field = GlobalConsts.fields.indexOf(text);
  }

  clearFieldSheet(fieldSheet: FieldSheetController): void {
    this.completeUserInfoDTO.field = -1;
    fieldSheet.setSelectedText('');
  }

  get showFieldSheet(): boolean {
    const level = this.completeUserInfoDTO.level;
    return level !== null && level >= FIRST_LEVEL_WITH_FIELD;
  }

  get isLoading(): boolean {
    return this.loadingState === LoadingState.loading;
  }

  setLoadingState(state: LoadingState): void {
    this.loadingState = state;
  }

  /** The first page's "ادامه": on to the grade and track page once the name is given. */
  continueCallBack(): void {
    if (this.formKey.validate()) nav.toNamed('/sign_up_detail');
  }

  /** The loading state holds from the tap until the page has changed, so a tap in between sends nothing. */
  async completeUserInfo(): Promise<void> {
    if (this.isLoading) return;
    const page = nav.top;
    this.setLoadingState(LoadingState.loading);
    try {
      const user = await this.completeUserInfoOnServer();
      // A reply without a name is no completed profile either; a page left by a back opens nothing.
      if (user === null || !user.fullname || !nav.isOnStack(page)) return;
      const kept = await this.cacheUser(user);
      nav.offAllNamed('/home');
      if (!kept) MessageController.sessionNotKeptMessage();
    } finally {
      this.setLoadingState(LoadingState.initial);
    }
  }

  /** Null after a failure, already reported. */
  async completeUserInfoOnServer(): Promise<UserModel | null> {
    const result = await this.apiRepository.completeUserInfo(this.completeUserInfoDTO);
    if (result.ok) return result.value;
    MessageController.handleError(result.error);
    return null;
  }

  /**
   * The token came with the code check; the user is stored first, then the token. False when the device refused:
   * the session then holds in memory for this run.
   */
  async cacheUser(user: UserModel): Promise<boolean> {
    runInAction(() => (user.phoneNumber = this.appStateController.user.phoneNumber));
    this.appStateController.signIn(user, this.appStateController.token);
    try {
      await this.localRepository.saveUser(user);
      await this.localRepository.saveToken(this.appStateController.token);
      return true;
    } catch {
      return false;
    }
  }
}
