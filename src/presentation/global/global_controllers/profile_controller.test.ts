/*
 * Drives the profile controller through its start, saving the details, the picture, the settings
 * and the level-and-field request. The session is real apart from one override, while the gateway,
 * the local store, the leagues list and the image picker are mocks. `setUp` signs a user in and
 * starts the controller, which sends a first level-and-field fetch on its own. Tests that count
 * writes or banners, or that swap a mock's answer, therefore let that fetch finish first. Most
 * outcomes are read in three places: the session's user, the controller's edit copy and the JSON
 * handed to the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../platform/navigator';
import { overlays } from '../../../platform/overlays';
import { snackbars } from '../../../platform/snackbars';
import { registry } from '../../../platform/registry';
import type { ImagePicker } from '../../../platform/image_picker';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import { failed, succeeded, type ApiResult } from '../../../domain/repository/api_result';
import { LevelAndFieldDTO } from '../../../domain/dto/level_and_field_dto';
import { HttpError } from '../../../domain/dto/api_errors';
import { UserModel } from '../../../domain/models/user/user_model';
import { AppSettingsModel } from '../../../domain/models/user/app_settings_model';
import { Gender, LevelAndFieldChangeState as S, LoadingState } from '../../../core/global_enums';
import { AppSnackBars } from '../global_widgets/app_snack_bars';
import { AppStateController } from './app_state_controller';
import { MessageController } from './message_controller';
import { ProfileController, ProfileTexts } from './profile_controller';

/**
 * Level and field are positions in the constant lists: level 5 is at or above 3, the first grade
 * with a track, so field 1 is a real track here.
 */
const KNOWN = { phoneNumber: '09121234567', fullname: 'مریم احمدی', sex: 1, level: 5, field: 1, pictureURL: 'p0' };

/**
 * With an empty `handleSession`, signing in or clearing the state in these tests does only what
 * the rest of `AppStateController` does.
 */
class TestSession extends AppStateController {
  override handleSession(): void {}
}

/**
 * The content is just three bytes, so whether it passes as a picture is decided by the mocked
 * `canDecode`, not by the file.
 */
const picture = (name = 'a.png') => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

/**
 * The default reply repeats the default user's own level 5 and field 1 with no request open, so
 * the fetch at start brings no new values unless a test passes another reply.
 */
function setUp(user = new UserModel(KNOWN), reply = new LevelAndFieldDTO(S.normal, 5, 1)) {
  // The registry and the navigator are shared by the whole module; without these resets a page
  // opened in one test would still be there in the next.
  registry.reset();
  nav.reset();
  nav.configure(
    ['/home', '/user_detail', '/settings'].map((name) => ({ name, page: () => null })),
    '/home',
  );
  const stored: Record<string, unknown>[] = [];
  const local = {
    saveUserOf: vi.fn(async (u: UserModel, _token: string) => {
      // Keeps the JSON as it was at the moment of the write, so later changes to the same user
      // object cannot alter what was recorded.
      stored.push(u.toJson());
      return true;
    }),
    saveAppSetting: vi.fn(async () => undefined),
    clearAllData: vi.fn(async () => undefined),
  } as unknown as LocalRepositoryInterface;
  const api = {
    updateProfile: vi.fn(async (u: UserModel): Promise<ApiResult<UserModel>> => {
      // as the gateway answers: the user without the phone number
      const { phoneNumber: _omit, ...rest } = u.toJson();
      return succeeded(UserModel.fromJson(rest));
    }),
    fetchFieldAndLevelState: vi.fn(async (): Promise<ApiResult<LevelAndFieldDTO>> => succeeded(reply)),
    levelAndFieldChangeRequest: vi.fn(async (d: LevelAndFieldDTO) =>
      succeeded(new LevelAndFieldDTO(S.pending, d.level, d.field)),
    ),
    uploadProfileImage: vi.fn(async (_f: File, onProgress: (f: number) => void): Promise<ApiResult<string>> => {
      // Reports full progress before the address comes back, the order a finished upload has.
      onProgress(1);
      return succeeded('p1');
    }),
    removeProfilePicture: vi.fn(async (): Promise<ApiResult<void>> => succeeded(undefined)),
  };
  const session = new TestSession(local);
  // Signing in comes before the controller is built and started, because its user, gender and edit
  // copy are taken from the signed-in session.
  session.signIn(user, 'tok');
  const leagues = { refreshPage: vi.fn() };
  const picker = { pickImage: vi.fn(async (): Promise<File | null> => picture()), canDecode: vi.fn(async () => true) };
  const c = new ProfileController(
    api as unknown as ApiRepositoryInterface,
    local,
    session,
    leagues,
    picker as ImagePicker,
  );
  c.onInit();
  return { c, api, local, session, leagues, picker, stored };
}

/** Lets the started fetch and its store write finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Silences the banners but still records them. `MessageController` shows its messages through the
// same two methods, so its banners are counted here too.
beforeEach(() => {
  vi.spyOn(AppSnackBars, 'error').mockImplementation(() => {});
  vi.spyOn(AppSnackBars, 'success').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Overlays outlive a test, so whatever one leaves open is closed before another checks `isOpen`.
  overlays.closeAll();
});

describe('start', () => {
  it.each([
    [0, Gender.male],
    [1, Gender.female],
    [null, Gender.female],
  ])('a stored sex of %s starts as %s', (sex, gender) => {
    expect(setUp(new UserModel({ ...KNOWN, sex })).c.gender).toBe(gender);
  });

  it('reads the session objects and edits an independent copy', () => {
    const { c, session } = setUp();
    expect(c.user).toBe(session.user);
    expect(c.appSettings).toBe(session.appSettings);
    c.userModelDTO.fullname = 'نام تازه';
    c.setGender(Gender.male);
    // The gender is written to the edit copy as a number, male being 0, while the session's user
    // keeps its 1 until a save.
    expect(c.userModelDTO.sex).toBe(0);
    expect(session.user).toMatchObject({ fullname: KNOWN.fullname, sex: 1 });
  });
});

describe('saving the details', () => {
  it('stores the reply over the user, keeping what the reply leaves out, and closes the details page', async () => {
    const { c, api, session, stored } = setUp();
    nav.toNamed('/user_detail');
    // Saving needs a form on screen, and a `FormKey` counts as mounted only once a check is
    // registered; this one passes at once.
    c.formKey.register(() => true);
    c.userModelDTO.fullname = 'مریم احمدی نیا';
    c.selectProvinceCallBack('البرز');

    await c.saveChanges();

    expect(api.updateProfile).toHaveBeenCalledWith(c.userModelDTO);
    expect(api.updateProfile.mock.calls[0]![0].toUpdateProfileDTO()).toMatchObject({ province: 'البرز', city: '' });
    // The mocked reply has no phone number, so the number can only come from the user already in
    // the session: the reply is merged over it, not put in its place.
    expect(session.user).toMatchObject({ fullname: 'مریم احمدی نیا', phoneNumber: KNOWN.phoneNumber });
    expect(c.user).toBe(session.user);
    expect(stored.at(-1)).toMatchObject({ fullname: 'مریم احمدی نیا', phoneNumber: KNOWN.phoneNumber });
    expect(nav.currentRoute).toBe('/home');
    expect(c.loadingState).toBe(LoadingState.initial);
  });

  it('a save closes the details page even while an earlier banner still shows', async () => {
    const { c } = setUp();
    nav.toNamed('/user_detail');
    c.formKey.register(() => true);
    snackbars.reset();
    // Goes to `snackbars` directly, because `AppSnackBars` is silenced. Five seconds is long
    // enough for the banner to be still showing when the save ends.
    snackbars.show({ render: () => 'خطا', background: 'red', durationMs: 5000, slideMs: 300 });
    expect(snackbars.isShowing).toBe(true);

    await c.saveChanges();

    // The page has to go while the banner stays, so closing must act on the route and not be used
    // up on dismissing the banner.
    expect(nav.currentRoute).toBe('/home');
    expect(snackbars.isShowing).toBe(true);
    snackbars.reset();
  });

  it('a failed save reports the error, stores nothing and keeps the page and the edits', async () => {
    const { c, api, session, stored } = setUp();
    // A zero timeout fires after the pending promise steps have run, so the fetch sent at start is
    // done. Emptying the record next means that any write found later belongs to the save.
    await settle();
    stored.length = 0;
    nav.toNamed('/user_detail');
    const failure = new HttpError('bad', { response: { status: 500, data: {} } });
    // Gateway failures arrive as a resolved result marked failed, not as a rejected promise, so
    // the controller has to look at the result.
    api.updateProfile.mockResolvedValueOnce(failed(failure));
    // The spy has no replacement body, so the real handler still runs and its banner ends in the
    // silenced `AppSnackBars`.
    const report = vi.spyOn(MessageController, 'handleError');
    c.formKey.register(() => true);
    c.userModelDTO.fullname = 'نام تازه';

    await c.saveChanges();

    expect(report).toHaveBeenCalledWith(failure);
    expect(stored).toEqual([]);
    expect(session.user.fullname).toBe(KNOWN.fullname);
    expect(c.userModelDTO.fullname).toBe('نام تازه');
    expect(nav.currentRoute).toBe('/user_detail');
    expect(c.loadingState).toBe(LoadingState.initial);
  });

  it('Enter pressed three times on the save sends one update', async () => {
    const { c, api } = setUp();
    nav.toNamed('/user_detail');
    c.formKey.register(() => true);
    let answer: (r: ApiResult<UserModel>) => void = () => {};
    // Keeps the promise's resolver in `answer`, so the test decides when the gateway replies and
    // the first save stays open until then.
    api.updateProfile.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const presses = [c.saveChanges(), c.saveChanges(), c.saveChanges()];
    // Works only if the first save has already called `updateProfile` without awaiting anything
    // before it; otherwise `answer` would still be the empty function and the test would hang.
    answer(succeeded(new UserModel({ fullname: 'نام تازه' })));
    await Promise.all(presses);
    expect(api.updateProfile).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe('/home');
    // once the save is done the next press sends again
    await c.saveChanges();
    expect(api.updateProfile).toHaveBeenCalledTimes(2);
  });

  it('a save the gateway took but the device refused to store closes the page with one banner', async () => {
    const { c, local, session } = setUp();
    await settle();
    nav.toNamed('/user_detail');
    c.formKey.register(() => true);
    // Set after `settle`, so that the fetch at start cannot run into the refusing store and add a
    // banner of its own.
    vi.mocked(local.saveUserOf).mockRejectedValue(new Error('quota'));
    const notKept = vi.spyOn(MessageController, 'changeNotKeptMessage');
    c.userModelDTO.fullname = 'نام تازه';

    await c.saveChanges();

    expect(session.user.fullname).toBe('نام تازه');
    expect(nav.currentRoute).toBe('/home');
    expect(notKept).toHaveBeenCalledOnce();
    // Together with the check above, this shows that the not-kept message was the sole error
    // banner, with no general error beside it.
    expect(AppSnackBars.error).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while the name form does not pass or is not on screen', async () => {
    const { c, api } = setUp();
    // No check is registered yet, and `validate()` on an empty form returns true, so validation
    // alone would let this save through; `isMounted` is what tells the case apart. The second save
    // has a mounted form whose check fails.
    await c.saveChanges();
    const unregister = c.formKey.register(() => false);
    await c.saveChanges();
    unregister();
    expect(api.updateProfile).not.toHaveBeenCalled();
  });
});

describe('the picture', () => {
  it('an upload keeps unsaved edits out of the stored user, shows from 0, and closes the sheet', async () => {
    const { c, api, session, stored } = setUp();
    const progress: number[] = [];
    api.uploadProfileImage.mockImplementation(async (_f, onProgress) => {
      // Reads the progress at the moment the upload is called, before any new report, so the value
      // seen is what the controller set beforehand.
      progress.push(c.uploadProgress);
      onProgress(0.5);
      return succeeded('p1');
    });
    const close = vi.fn();
    c.userModelDTO.fullname = 'تایپ شده';
    // Leaves 0.9 behind as an earlier upload would; the expected 0 shows that it is reset before
    // the file is sent.
    c.onSendProgress(0.9);

    c.attachPickerSheet(close);
    await c.pickImage('gallery');

    expect(progress).toEqual([0]);
    expect(session.user.pictureURL).toBe('p1');
    expect(c.userModelDTO.pictureURL).toBe('p1');
    // The stored user gets the new address but the old name: the typed name lives only in the edit
    // copy until the details are saved.
    expect(stored.at(-1)).toMatchObject({ pictureURL: 'p1', fullname: KNOWN.fullname });
    expect(close).toHaveBeenCalledOnce();
    expect(c.pickedFile).not.toBeNull();
  });

  it.each([
    ['the picker is cancelled', { picked: null }],
    ['the picker fails', { pickerFails: true }],
  ])('nothing changes when %s', async (_name, how) => {
    const { c, api, picker } = setUp();
    // A picker that throws and one that returns null must end alike, with no upload and no banner.
    if ('pickerFails' in how) picker.pickImage.mockRejectedValueOnce(new Error('denied'));
    else picker.pickImage.mockResolvedValueOnce(null);
    await c.pickImage('camera');
    expect(api.uploadProfileImage).not.toHaveBeenCalled();
    expect(AppSnackBars.error).not.toHaveBeenCalled();
    expect(c.pickedFile).toBeNull();
  });

  it('refuses a file that is not a decodable picture before sending it', async () => {
    const { c, api, picker } = setUp();
    picker.canDecode.mockResolvedValueOnce(false);
    await c.pickImage('gallery');
    expect(api.uploadProfileImage).not.toHaveBeenCalled();
    // Unlike a cancelled picker, a file that cannot be decoded was the user's choice, so it is
    // answered with a banner.
    expect(AppSnackBars.error).toHaveBeenCalledWith(MessageController.generalError);
    expect(c.pickedFile).toBeNull();
  });

  it.each([
    ['fails', () => Promise.resolve(failed(new Error('offline')))],
    ['answers without an address', () => Promise.resolve(succeeded(''))],
  ])('an upload that %s drops the picked picture and leaves the sheet and the user', async (_n, reply) => {
    const { c, api, session } = setUp();
    // The second row's reply is a success with an empty address, which has to be handled like a
    // failure: the user keeps `p0` and the sheet stays open.
    api.uploadProfileImage.mockImplementationOnce(reply);
    const close = vi.fn();
    c.attachPickerSheet(close);
    await c.pickImage('gallery');
    expect(c.pickedFile).toBeNull();
    expect(c.pickedImage).toBe('');
    expect(session.user.pictureURL).toBe('p0');
    expect(close).not.toHaveBeenCalled();
    expect(c.uploadLoadingState).toBe(LoadingState.initial);
  });

  it('removal after an upload leaves no picture anywhere', async () => {
    const { c, session, stored } = setUp();
    // Uploading first gives the removal two things to clear, the picked file held locally and the
    // address `p1` in the user.
    await c.pickImage('gallery');
    await c.removeImage();
    expect(c.pickedFile).toBeNull();
    expect(session.user.pictureURL).toBe('');
    expect(c.userModelDTO.pictureURL).toBe('');
    expect(stored.at(-1)).toMatchObject({ pictureURL: '' });
  });

  it.each([
    ['an upload', (c: ProfileController) => c.pickImage('gallery'), 'p1'],
    ['a removal', (c: ProfileController) => c.removeImage(), ''],
  ])('%s the device refused to store still closes the sheet, with one banner', async (_, act, address) => {
    const { c, local, session } = setUp();
    await settle();
    vi.mocked(local.saveUserOf).mockRejectedValue(new Error('quota'));
    const notKept = vi.spyOn(MessageController, 'changeNotKeptMessage');
    const close = vi.fn();
    c.attachPickerSheet(close);
    await act(c);
    // The session takes the gateway's result although the store refused it: `p1` after the upload,
    // an empty address after the removal.
    expect(session.user.pictureURL).toBe(address);
    expect(close).toHaveBeenCalledOnce();
    expect(notKept).toHaveBeenCalledOnce();
  });

  it('a failed removal changes nothing', async () => {
    const { c, api, session } = setUp();
    api.removeProfilePicture.mockResolvedValueOnce(failed(new Error('offline')));
    await c.removeImage();
    expect(session.user.pictureURL).toBe('p0');
    expect(c.loadingState).toBe(LoadingState.initial);
  });
});

describe('settings', () => {
  it('a switch changes the session object in place and stores both flags', () => {
    const { c, session, local } = setUp();
    const settings = session.appSettings;
    c.setKonkurSetting(false);
    // The same object must survive the switch, since whoever already holds the session's settings
    // would otherwise keep an outdated one.
    expect(session.appSettings).toBe(settings);
    expect(c.isKonkurCountDownEnabled).toBe(false);
    // Both flags go out with either switch. A mock keeps its arguments by reference, so this is
    // checked before the second switch is made.
    expect(local.saveAppSetting).toHaveBeenLastCalledWith(
      expect.objectContaining({ isKonkurCountDownEnabled: false, isNotificationEnabled: false }),
    );
    c.setNotiFicationSetting(true);
    expect((local.saveAppSetting as ReturnType<typeof vi.fn>).mock.lastCall![0]).toEqual(
      new AppSettingsModel({ isKonkurCountDownEnabled: false, isNotificationEnabled: true }),
    );
  });
});

describe('the level-and-field request', () => {
  it.each([
    ['accepted', new LevelAndFieldDTO(S.accepted, 6, 0)],
    ['state 4, read as accepted', LevelAndFieldDTO.fromJson({ level: 6, field: 0, state: 4 })],
  ])('%s: the user, copy and store take the values, leagues reload, lessons empty', async (_n, reply) => {
    // Passing undefined makes `setUp` use its default user, level 5 and field 1, so the reply's 6
    // and 0 are both real changes.
    const { c, session, leagues, stored } = setUp(undefined, reply);
    // Added while the fetch from the start is still open, so the accepted reply finds a lesson to
    // clear.
    session.setLessons([{} as never]);
    await settle();
    expect(AppSnackBars.success).toHaveBeenCalledWith(ProfileTexts.accepted, { duration: 15 });
    expect(session.user).toMatchObject({ level: 6, field: 0 });
    expect(c.userModelDTO).toMatchObject({ level: 6, field: 0 });
    expect(stored.at(-1)).toMatchObject({ level: 6, field: 0 });
    // The panel takes the accepted values but goes back to the normal state, as no request is open
    // any more.
    expect(c.currentLevelAndField).toEqual(new LevelAndFieldDTO(S.normal, 6, 0));
    expect(leagues.refreshPage).toHaveBeenCalledOnce();
    expect(session.lessons).toEqual([]);
  });

  it('rejected: the panel shows the own values again, nothing is stored', async () => {
    const { c, stored, leagues } = setUp(undefined, new LevelAndFieldDTO(S.rejected, 6, 0));
    await settle();
    expect(AppSnackBars.error).toHaveBeenCalledWith(ProfileTexts.rejected, { duration: 15 });
    expect(c.currentLevelAndField).toEqual(new LevelAndFieldDTO(S.normal, 5, 1));
    // The record was not emptied beforehand, so this covers everything since the sign-in: neither
    // the start nor the rejection wrote a user.
    expect(stored).toEqual([]);
    expect(leagues.refreshPage).not.toHaveBeenCalled();
  });

  it('pending: the requested values are shown, the user keeps its own', async () => {
    const { c, session } = setUp(undefined, new LevelAndFieldDTO(S.pending, 6, 0));
    await settle();
    expect(c.currentLevelAndField).toEqual(new LevelAndFieldDTO(S.pending, 6, 0));
    expect(session.user).toMatchObject({ level: 5, field: 1 });
  });

  it.each([
    ['fails', () => Promise.resolve(failed(new Error('offline')))],
    ['lacks the field', () => Promise.resolve(succeeded(new LevelAndFieldDTO(S.normal, 5, null)))],
  ])('a fetch that %s shows the error view without a message', async (_n, reply) => {
    const { c, api } = setUp();
    await settle();
    // Queued once the fetch from the start is over, so this reply goes to the explicit call below.
    // In the second row the field is null, which makes the reply incomplete; a field of -1 would
    // count as present.
    api.fetchFieldAndLevelState.mockImplementationOnce(reply);
    await c.fetchFieldAndLevelState();
    expect(c.isfieldAndLevelFailed).toBe(true);
    expect(AppSnackBars.error).not.toHaveBeenCalled();
  });

  it('a reply held past a log-out changes nothing and shows nothing', async () => {
    let answer: (r: ApiResult<LevelAndFieldDTO>) => void = () => {};
    const { c, api, session, stored } = setUp();
    await settle();
    stored.length = 0;
    api.fetchFieldAndLevelState.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const held = c.fetchFieldAndLevelState();
    session.clearAllAppState();
    // Someone is signed in again when the reply comes, so checking for a signed-in user is not
    // enough: the reply must be dropped because it belongs to the earlier sign-in.
    session.signIn(new UserModel({ fullname: 'دیگری', level: 2, field: -1 }), 'tok-2');
    answer(succeeded(new LevelAndFieldDTO(S.accepted, 6, 0)));
    await held;
    // Gives a wrongly started store write time to appear before the record is checked.
    await settle();
    expect(AppSnackBars.success).not.toHaveBeenCalledWith(ProfileTexts.accepted, expect.anything());
    expect(session.user).toMatchObject({ fullname: 'دیگری', level: 2, field: -1 });
    expect(stored).toEqual([]);
  });

  it('a pick shows the submit box, a pick back to the own values hides it', async () => {
    const { c } = setUp();
    await settle();
    c.selectLevelCallBack('یازدهم');
    expect(c.getFieldOrLevelChanged).toBe(true);
    // This grade is at position 5, the user's own level, so the values are equal again: the flag
    // follows the values, not whether a pick was made.
    c.selectLevelCallBack('دوازدهم');
    expect(c.getFieldOrLevelChanged).toBe(false);
  });

  it('grade nine picking grade ten must pick a field first', async () => {
    const junior = new UserModel({ ...KNOWN, level: 2, field: -1 });
    const { c, api } = setUp(junior, new LevelAndFieldDTO(S.normal, 2, -1));
    await settle();
    // Moves the level from 2 to 3, the first grade with a track, while the field is still -1. That
    // shows as an empty name, and the request cannot go out yet.
    c.selectLevelCallBack('دهم');
    expect(c.getInitalField()).toBe('');
    c.showFieldAndLevelChangePopUp();
    expect(AppSnackBars.error).toHaveBeenCalledWith(ProfileTexts.pickField);
    expect(overlays.isOpen).toBe(false);
    expect(api.levelAndFieldChangeRequest).not.toHaveBeenCalled();
  });

  it('a grade without a field is sent with field -1; the reply becomes the pending panel', async () => {
    const { c, api } = setUp();
    await settle();
    // This grade is at position 1, below 3, so the track 1 the user had must give way to -1 before
    // the request is sent.
    c.selectLevelCallBack('هشتم');
    expect(c.hasField).toBe(false);
    await c.requestUpdateFieldAndLevel();
    expect(api.levelAndFieldChangeRequest.mock.calls[0]![0].toDTO()).toEqual({ level: 1, field: -1, reason: '' });
    expect(AppSnackBars.success).toHaveBeenCalledWith(ProfileTexts.requestSent);
    // The mock echoes the sent level and field back as pending, so the panel shows the requested 1
    // and -1.
    expect(c.currentLevelAndField).toEqual(new LevelAndFieldDTO(S.pending, 1, -1));
    expect(c.loadingState).toBe(LoadingState.initial);
  });
});
