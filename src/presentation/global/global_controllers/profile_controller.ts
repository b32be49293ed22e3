import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../platform/controller';
import { loadQueue } from '../../../platform/load_queue';
import { nav } from '../../../platform/navigator';
import type { ImagePicker, ImageSource } from '../../../platform/image_picker';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import type { ApiResult } from '../../../domain/repository/api_result';
import { LevelAndFieldDTO } from '../../../domain/dto/level_and_field_dto';
import { UserModel } from '../../../domain/models/user/user_model';
import type { AppSettingsModel } from '../../../domain/models/user/app_settings_model';
import { Gender, LevelAndFieldChangeState, LoadingState } from '../../../core/global_enums';
import { GlobalConsts } from '../../../core/global_consts';
import { FormKey } from './form_key';
import { MessageController } from './message_controller';
import type { AppStateController, UserKeeping } from './app_state_controller';
import { AppSnackBars } from '../global_widgets/app_snack_bars';
import { AppDialogs } from '../global_widgets/app_dialogs';

/** Grades from this position on (tenth grade) have a track. */
const FIRST_LEVEL_WITH_FIELD = 3;
const DETAILS_ROUTE = '/user_detail';

export const ProfileTexts = {
  accepted: 'با درخواست تغییر پایه و رشته شما موافقت شد',
  rejected: 'درخواست تغییر پایه و رشته شما رد شد',
  pickField: 'لطفا رشته خود را انتخاب کنید',
  requestSent: 'درخواست شما با موفقیت ثبت شد',
} as const;

/** What the leagues tab offers the profile: its list fetched afresh after an accepted level-and-field change. */
export interface LeagueListRefresher {
  refreshPage(): void;
}

/**
 * The profile state of the home route. Other tabs read `user` (the leagues tab's greeting, the tools tab's header,
 * the profile header) and `appSettings` (the dashboard's exam countdown); both are the session's own objects.
 * Only the user-details page reads and edits the copy `userModelDTO`.
 */
export class ProfileController extends Controller {
  readonly formKey = new FormKey();
  gender: Gender = Gender.male;
  loadingState: LoadingState = LoadingState.initial;
  levelAndFieldLoadingState: LoadingState = LoadingState.initial;
  uploadLoadingState: LoadingState = LoadingState.initial;
  /** Share of the picture sent so far, 0 to 1. */
  uploadProgress = 0;
  /** The editable copy of the user; set in `onInit`. */
  userModelDTO: UserModel = new UserModel();
  currentLevelAndField: LevelAndFieldDTO = new LevelAndFieldDTO();
  /** Name of the picture just picked; '' when none is. */
  pickedImage = '';
  pickedFile: File | null = null;
  /** Closes the picture sheet while it is open. */
  private closePickerSheet: (() => void) | null = null;
  /** From a save's press until its page has closed or it failed, so a second press sends nothing. */
  private saving = false;

  constructor(
    readonly apiRepository: ApiRepositoryInterface,
    readonly localRepository: LocalRepositoryInterface,
    readonly appStateController: AppStateController,
    private readonly leagues: LeagueListRefresher,
    private readonly imagePicker: ImagePicker,
  ) {
    super();
    makeObservable<ProfileController, 'setLoadingState' | 'setUploadLoadingState' | 'setLevelAndFieldLoadingState'>(
      this,
      {
        gender: observable,
        loadingState: observable,
        levelAndFieldLoadingState: observable,
        uploadLoadingState: observable,
        uploadProgress: observable,
        userModelDTO: observableRef,
        currentLevelAndField: observableRef,
        pickedImage: observable,
        pickedFile: observableRef,
        user: computed,
        appSettings: computed,
        isLoading: computed,
        isImageUploading: computed,
        isKonkurCountDownEnabled: computed,
        isNotificationEnabled: computed,
        hasField: computed,
        isLevelChanged: computed,
        isFieldChanged: computed,
        getFieldOrLevelChanged: computed,
        isfieldAndLevelFailed: computed,
        onInit: action,
        setGender: action,
        selectProvinceCallBack: action,
        selectCityCallBack: action,
        handleFile: action,
        clearPickedImage: action,
        onSendProgress: action,
        setKonkurSetting: action,
        setNotiFicationSetting: action,
        setCurrentLevelAndField: action,
        selectLevelCallBack: action,
        selectFieldCallBack: action,
        cancelFieldAndLevelChange: action,
        setLoadingState: action,
        setUploadLoadingState: action,
        setLevelAndFieldLoadingState: action,
      },
    );
  }

  /** The signed-in user: the session's own object. */
  get user(): UserModel {
    return this.appStateController.user;
  }

  /** The two switches: the session's own object. */
  get appSettings(): AppSettingsModel {
    return this.appStateController.appSettings;
  }

  get isLoading(): boolean {
    return this.loadingState === LoadingState.loading;
  }

  get isImageUploading(): boolean {
    return this.uploadLoadingState === LoadingState.loading;
  }

  get isKonkurCountDownEnabled(): boolean {
    return this.appSettings.isKonkurCountDownEnabled;
  }

  get isNotificationEnabled(): boolean {
    return this.appSettings.isNotificationEnabled;
  }

  override onInit(): void {
    this.userModelDTO = UserModel.fromJson(this.user.toJson());
    this.gender = this.userModelDTO.sex === 0 ? Gender.male : Gender.female;
    // a background check: it waits until the shown tab's content is drawn
    loadQueue.run(() => void this.fetchFieldAndLevelState());
    super.onInit();
  }

  setGender(gender: Gender): void {
    this.gender = gender;
    this.userModelDTO.sex = gender === Gender.male ? 0 : 1;
  }

  selectProvinceCallBack(name: string): void {
    this.userModelDTO.province = name;
    this.userModelDTO.city = '';
  }

  selectCityCallBack(name: string): void {
    this.userModelDTO.city = name;
  }

  // saving the details

  async saveChanges(): Promise<void> {
    // a key press reaches the save icon under the loader, so the overlay alone does not hold a second save back
    if (this.saving) return;
    if (!this.formKey.isMounted || !this.formKey.validate()) return;
    this.saving = true;
    try {
      await this.updateProfile();
    } finally {
      this.saving = false;
    }
  }

  async updateProfile(): Promise<void> {
    const result = await this.updateProfileOnServer();
    if (!result?.fullname) return;
    // The reply may leave out what it does not change (the phone number): those values stay as they were.
    const kept = await this.cacheUser(this.mergedUser(result));
    if (kept === 'stale') return;
    // The gateway holds the new profile: the page closes even when the device could not store it.
    // Closed by its own route, not by back: a banner still showing would take the back and leave the page open.
    const top = nav.top;
    if (top?.name === DETAILS_ROUTE) nav.remove(top);
    if (kept === 'refused') MessageController.changeNotKeptMessage();
  }

  /** The reply's user, or null after a failure. */
  async updateProfileOnServer(): Promise<UserModel | null> {
    this.setLoadingState(LoadingState.loading);
    const result = await this.request(() => this.apiRepository.updateProfile(this.userModelDTO), true);
    this.setLoadingState(LoadingState.initial);
    return result?.value ?? null;
  }

  /**
   * Makes the model the current and the session's user, and stores it while the stored session is still this
   * page's; never fails.
   */
  cacheUser(model: UserModel): Promise<UserKeeping> {
    return this.appStateController.keepUser(model);
  }

  private mergedUser(reply: UserModel): UserModel {
    const sent = Object.entries(reply.toJson()).filter(([, v]) => v !== null && v !== undefined);
    return UserModel.fromJson({ ...this.user.toJson(), ...Object.fromEntries(sent) });
  }

  // the picture

  /** The picture sheet tells the controller how to close it while it is open. */
  attachPickerSheet(close: (() => void) | null): void {
    this.closePickerSheet = close;
  }

  /** A cancelled or failing picker, and a failing store write, change nothing and show nothing. */
  async pickImage(source: ImageSource): Promise<void> {
    try {
      const picked = await this.imagePicker.pickImage(source);
      if (!picked) return;
      if (!(await this.imagePicker.canDecode(picked))) {
        AppSnackBars.error(MessageController.generalError);
        return;
      }
      this.handleFile(picked);
      await this.saveImage();
    } catch {
      // the upload reports its own failures
    }
  }

  handleFile(picked: File): void {
    this.pickedImage = picked.name || 'picture';
    this.pickedFile = picked;
  }

  async saveImage(): Promise<void> {
    if (this.pickedImage !== '') await this.uploadImage();
  }

  async uploadImage(): Promise<void> {
    const address = await this.uploadProfileImageOnServer();
    if (!address) {
      this.clearPickedImage();
      return;
    }
    runInAction(() => {
      this.user.pictureURL = address;
      this.userModelDTO.pictureURL = address;
    });
    const kept = await this.cacheUser(this.user);
    if (kept === 'stale') return;
    this.closeSheet();
    if (kept === 'refused') MessageController.changeNotKeptMessage();
  }

  /** The new picture address ('' when the reply has none), or null after a failure. */
  async uploadProfileImageOnServer(): Promise<string | null> {
    const file = this.pickedFile;
    if (!file) return null;
    this.setUploadLoadingState(LoadingState.loading);
    // each upload's bar starts empty
    this.onSendProgress(0);
    const address = await this.request(
      () => this.apiRepository.uploadProfileImage(file, (f) => this.onSendProgress(f)),
      true,
    );
    this.setUploadLoadingState(LoadingState.initial);
    return address?.value ?? null;
  }

  onSendProgress(fraction: number): void {
    this.uploadProgress = fraction;
  }

  async removeImage(): Promise<void> {
    if (!(await this.removeProfilePictureOnServer())) return;
    this.clearPickedImage();
    runInAction(() => {
      this.user.pictureURL = '';
      this.userModelDTO.pictureURL = '';
    });
    const kept = await this.cacheUser(this.user);
    if (kept === 'stale') return;
    this.closeSheet();
    if (kept === 'refused') MessageController.changeNotKeptMessage();
  }

  async removeProfilePictureOnServer(): Promise<boolean> {
    this.setLoadingState(LoadingState.loading);
    const done = await this.request(() => this.apiRepository.removeProfilePicture(), true);
    this.setLoadingState(LoadingState.initial);
    return done !== null;
  }

  /** Drops the picture picked on an earlier visit; the avatar shows the stored address again. */
  refreshImage(): void {
    this.clearPickedImage();
  }

  clearPickedImage(): void {
    this.pickedImage = '';
    this.pickedFile = null;
  }

  private closeSheet(): void {
    const close = this.closePickerSheet;
    this.closePickerSheet = null;
    close?.();
  }

  // settings and log-out

  setKonkurSetting(value: boolean): void {
    this.appSettings.isKonkurCountDownEnabled = value;
    this.appStateController.setNewSetting(this.appSettings);
  }

  setNotiFicationSetting(value: boolean): void {
    this.appSettings.isNotificationEnabled = value;
    this.appStateController.setNewSetting(this.appSettings);
  }

  logOut(): void {
    AppDialogs.logout(() => this.appStateController.logOut());
  }

  // the level-and-field change request

  get hasField(): boolean {
    const level = this.currentLevelAndField.level;
    return level !== null && level >= FIRST_LEVEL_WITH_FIELD;
  }

  getInitalLevel(): string {
    const level = this.currentLevelAndField.level;
    return level === null ? '' : (GlobalConsts.levels[level] ?? '');
  }

  getInitalField(): string {
    const field = this.currentLevelAndField.field;
    return field === null || field === -1 ? '' : (GlobalConsts.fields[field] ?? '');
  }

  get isLevelChanged(): boolean {
    return this.currentLevelAndField.level !== this.user.level;
  }

  get isFieldChanged(): boolean {
    return this.currentLevelAndField.field !== this.user.field;
  }

  get getFieldOrLevelChanged(): boolean {
    return this.isFieldChanged || this.isLevelChanged;
  }

  get isfieldAndLevelFailed(): boolean {
    return this.levelAndFieldLoadingState === LoadingState.error;
  }

  async fetchFieldAndLevelState(): Promise<void> {
    const result = await this.fetchFieldAndLevelStateFromServer();
    if (!result || result.level === null || result.field === null) {
      this.setLevelAndFieldLoadingState(LoadingState.error);
      return;
    }
    this.setLevelAndFieldLoadingState(LoadingState.initial);
    this.handleSnackBarMessage(result);
    void this.handleResponse(result);
  }

  /** The gateway's report, or null after a failure, which shows no message. */
  async fetchFieldAndLevelStateFromServer(): Promise<LevelAndFieldDTO | null> {
    this.setLevelAndFieldLoadingState(LoadingState.loading);
    const result = await this.request(() => this.apiRepository.fetchFieldAndLevelState(), false);
    return result?.value ?? null;
  }

  handleSnackBarMessage(dto: LevelAndFieldDTO): void {
    if (dto.state === LevelAndFieldChangeState.accepted) AppSnackBars.success(ProfileTexts.accepted, { duration: 15 });
    else if (dto.state === LevelAndFieldChangeState.rejected)
      AppSnackBars.error(ProfileTexts.rejected, { duration: 15 });
  }

  async handleResponse(dto: LevelAndFieldDTO): Promise<void> {
    switch (dto.state) {
      case LevelAndFieldChangeState.accepted:
        await this.takeLevelAndField(dto);
        this.setCurrentLevelAndField(new LevelAndFieldDTO(LevelAndFieldChangeState.normal, dto.level, dto.field));
        this.refreshFieldAndLevelSettings();
        break;
      case LevelAndFieldChangeState.rejected:
        this.cancelFieldAndLevelChange();
        break;
      case LevelAndFieldChangeState.pending:
        this.setCurrentLevelAndField(dto);
        break;
      case LevelAndFieldChangeState.normal:
        await this.takeLevelAndField(dto);
        this.setCurrentLevelAndField(dto);
        break;
      default:
        break;
    }
  }

  /** The level and field the gateway reports become the user's, the copy's and the stored ones (a refused write is silent). */
  private async takeLevelAndField(dto: LevelAndFieldDTO): Promise<void> {
    runInAction(() => {
      this.user.level = dto.level;
      this.user.field = dto.field;
      this.userModelDTO.level = dto.level;
      this.userModelDTO.field = dto.field;
    });
    await this.cacheUser(this.user);
  }

  refreshFieldAndLevelSettings(): void {
    this.leagues.refreshPage();
    this.appStateController.setLessons([]);
  }

  setCurrentLevelAndField(dto: LevelAndFieldDTO): void {
    this.currentLevelAndField = dto;
  }

  selectLevelCallBack(name: string): void {
    const { state, field } = this.currentLevelAndField;
    this.currentLevelAndField = new LevelAndFieldDTO(state, GlobalConsts.levels.indexOf(name), field);
  }

  selectFieldCallBack(name: string): void {
    const { state, level } = this.currentLevelAndField;
    this.currentLevelAndField = new LevelAndFieldDTO(state, level, GlobalConsts.fields.indexOf(name));
  }

  cancelFieldAndLevelChange(): void {
    this.setCurrentLevelAndField(
      new LevelAndFieldDTO(LevelAndFieldChangeState.normal, this.userModelDTO.level, this.userModelDTO.field),
    );
  }

  showFieldAndLevelChangePopUp(): void {
    if (this.hasField && this.currentLevelAndField.field === -1) {
      AppSnackBars.error(ProfileTexts.pickField);
      return;
    }
    AppDialogs.changeFieldAndLevelDialog(() => this.requestUpdateFieldAndLevel());
  }

  async requestUpdateFieldAndLevel(): Promise<void> {
    const result = await this.requestUpdateFieldAndLevelOnServer();
    if (!result || result.level === null || result.field === null) return;
    this.fieldAndLevelChangeSuccessMessage();
    this.setCurrentLevelAndField(result);
  }

  /** The request as the gateway took it, or null after a failure. */
  async requestUpdateFieldAndLevelOnServer(): Promise<LevelAndFieldDTO | null> {
    this.setLoadingState(LoadingState.loading);
    if (!this.hasField) {
      const { state, level } = this.currentLevelAndField;
      this.setCurrentLevelAndField(new LevelAndFieldDTO(state, level, -1));
    }
    const sent = this.currentLevelAndField;
    const result = await this.request(() => this.apiRepository.levelAndFieldChangeRequest(sent), true);
    this.setLoadingState(LoadingState.initial);
    return result?.value ?? null;
  }

  fieldAndLevelChangeSuccessMessage(): void {
    AppSnackBars.success(ProfileTexts.requestSent);
  }

  private setLoadingState(state: LoadingState): void {
    this.loadingState = state;
  }

  private setUploadLoadingState(state: LoadingState): void {
    this.uploadLoadingState = state;
  }

  private setLevelAndFieldLoadingState(state: LoadingState): void {
    this.levelAndFieldLoadingState = state;
  }

  /**
   * The reply's value, or null after a failure, which is reported when `report` is set. A reply that arrives after
   * the student logged out belongs to no one here: it is null and shows nothing.
   */
  private async request<T>(call: () => Promise<ApiResult<T>>, report: boolean): Promise<{ value: T } | null> {
    const session = this.appStateController.token;
    const result = await call();
    if (this.appStateController.token !== session) return null;
    if (result.ok) return { value: result.value };
    if (report) MessageController.handleError(result.error);
    return null;
  }
}
