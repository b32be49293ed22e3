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
import { FormKey } from './form_key';
import { MessageController } from './message_controller';
import type { AppStateController, UserKeeping } from './app_state_controller';
import type { LeagueListRefresher } from './league_list_refresher';
import { LevelAndFieldChoice } from './level_and_field_choice';
import { PictureSheet } from './picture_sheet';
import { sessionRequest } from './session_request';
import { AppSnackBars } from '../global_widgets/app_snack_bars';

/**
 * The dialogs' code (the toolkit's button base and ripple among it) is not the home's first code: it is fetched
 * once the shown tab's content is drawn, and a dialog asked for before that waits for it.
 */
const appDialogs = () => import('../global_widgets/app_dialogs').then((m) => m.AppDialogs);

const DETAILS_ROUTE = '/user_detail';

export const ProfileTexts = {
  accepted: 'با درخواست تغییر پایه و رشته شما موافقت شد',
  rejected: 'درخواست تغییر پایه و رشته شما رد شد',
  pickField: 'لطفا رشته خود را انتخاب کنید',
  requestSent: 'درخواست شما با موفقیت ثبت شد',
} as const;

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
  private readonly pictureSheet = new PictureSheet();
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
    // a failure here is seen again, and reported, by the dialog that asks for it
    loadQueue.run(() => void appDialogs().catch(() => undefined));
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
    await this.keepAndClose(this.mergedUser(result), () => {
      // by its own route, not by back: a banner still showing would take the back and leave the page open
      const top = nav.top;
      if (top?.name === DETAILS_ROUTE) nav.remove(top);
    });
  }

  /** The reply's user, or null after a failure. */
  async updateProfileOnServer(): Promise<UserModel | null> {
    const result = await this.whileLoading(() => this.apiRepository.updateProfile(this.userModelDTO));
    return result?.value ?? null;
  }

  /**
   * Makes the model the current and the session's user, and stores it while the stored session is still this
   * page's; never fails.
   */
  cacheUser(model: UserModel): Promise<UserKeeping> {
    return this.appStateController.keepUser(model);
  }

  /**
   * Stores a user the gateway already took and closes what showed the change, even when the device refused the
   * write (then a banner says so); after a log-out in between, nothing.
   */
  private async keepAndClose(model: UserModel, close: () => void): Promise<void> {
    const kept = await this.cacheUser(model);
    if (kept === 'stale') return;
    close();
    if (kept === 'refused') MessageController.changeNotKeptMessage();
  }

  private mergedUser(reply: UserModel): UserModel {
    const sent = Object.entries(reply.toJson()).filter(([, v]) => v !== null && v !== undefined);
    return UserModel.fromJson({ ...this.user.toJson(), ...Object.fromEntries(sent) });
  }

  // the picture

  /** The picture sheet tells the controller how to close it while it is open. */
  attachPickerSheet(close: (() => void) | null): void {
    this.pictureSheet.attach(close);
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
    await this.takePictureAddress(address);
  }

  /** The new picture address ('' when the reply has none), or null after a failure. */
  async uploadProfileImageOnServer(): Promise<string | null> {
    const file = this.pickedFile;
    if (!file) return null;
    this.setUploadLoadingState(LoadingState.loading);
    // each upload's bar starts empty
    this.onSendProgress(0);
    const address = await this.request(() =>
      this.apiRepository.uploadProfileImage(file, (f) => this.onSendProgress(f)),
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
    await this.takePictureAddress('');
  }

  async removeProfilePictureOnServer(): Promise<boolean> {
    return (await this.whileLoading(() => this.apiRepository.removeProfilePicture())) !== null;
  }

  /** Drops the picture picked on an earlier visit; the avatar shows the stored address again. */
  refreshImage(): void {
    this.clearPickedImage();
  }

  clearPickedImage(): void {
    this.pickedImage = '';
    this.pickedFile = null;
  }

  /** A picture address the gateway took: the user's and the copy's, stored, and the sheet closes. */
  private async takePictureAddress(address: string): Promise<void> {
    runInAction(() => {
      this.user.pictureURL = address;
      this.userModelDTO.pictureURL = address;
    });
    await this.keepAndClose(this.user, () => this.pictureSheet.close());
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
    void appDialogs().then((dialogs) => dialogs.logout(() => this.appStateController.logOut()));
  }

  // the level-and-field change request

  get hasField(): boolean {
    return LevelAndFieldChoice.hasField(this.currentLevelAndField);
  }

  getInitalLevel(): string {
    return LevelAndFieldChoice.levelName(this.currentLevelAndField);
  }

  getInitalField(): string {
    return LevelAndFieldChoice.fieldName(this.currentLevelAndField);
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
    if (!LevelAndFieldChoice.isComplete(result)) {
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
    const result = await this.request(() => this.apiRepository.fetchFieldAndLevelState(), { report: false });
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
    this.currentLevelAndField = LevelAndFieldChoice.withLevel(this.currentLevelAndField, name);
  }

  selectFieldCallBack(name: string): void {
    this.currentLevelAndField = LevelAndFieldChoice.withField(this.currentLevelAndField, name);
  }

  cancelFieldAndLevelChange(): void {
    this.setCurrentLevelAndField(LevelAndFieldChoice.own(this.userModelDTO));
  }

  showFieldAndLevelChangePopUp(): void {
    if (this.hasField && this.currentLevelAndField.field === -1) {
      AppSnackBars.error(ProfileTexts.pickField);
      return;
    }
    void appDialogs().then((dialogs) => dialogs.changeFieldAndLevelDialog(() => this.requestUpdateFieldAndLevel()));
  }

  async requestUpdateFieldAndLevel(): Promise<void> {
    const result = await this.requestUpdateFieldAndLevelOnServer();
    if (!LevelAndFieldChoice.isComplete(result)) return;
    this.fieldAndLevelChangeSuccessMessage();
    this.setCurrentLevelAndField(result);
  }

  /** The request as the gateway took it, or null after a failure. */
  async requestUpdateFieldAndLevelOnServer(): Promise<LevelAndFieldDTO | null> {
    const result = await this.whileLoading(() => {
      if (!this.hasField) this.setCurrentLevelAndField(LevelAndFieldChoice.withoutField(this.currentLevelAndField));
      return this.apiRepository.levelAndFieldChangeRequest(this.currentLevelAndField);
    });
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

  /** The reply's value for this session, or null after a failure, which is reported unless `report` is false. */
  private request<T>(call: () => Promise<ApiResult<T>>, { report = true } = {}): Promise<{ value: T } | null> {
    return sessionRequest(this.appStateController, call, report);
  }

  /** A request under the page's loader overlay. */
  private async whileLoading<T>(call: () => Promise<ApiResult<T>>): Promise<{ value: T } | null> {
    this.setLoadingState(LoadingState.loading);
    const result = await this.request(call);
    this.setLoadingState(LoadingState.initial);
    return result;
  }
}
