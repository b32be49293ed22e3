/*
 * Checks the sign-up controller from picking grade, track and gender to storing the finished
 * profile. Every test starts from a session already signed in with a phone number and a token, as
 * a new user has after the code check. The fixture's `events` list records the repository writes,
 * which lets the tests compare the order of storing and navigation, or prove that nothing was
 * stored. Replies and writes are held open where a test needs a press or a back in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { UserModel } from '../../../domain/models/user/user_model';
import { Gender, LoadingState } from '../../../core/global_enums';
import { GlobalConsts } from '../../../core/global_consts';
import { MessageController } from '../../global/global_controllers/message_controller';
import { FieldSheetController } from '../../global/global_controllers/field_sheet_controller';
import { SignUpController } from './sign_up_controller';
import { failed, succeeded } from '../../../domain/repository/api_result';
import { setUpSignIn } from './auth_fixture.test_support';

// Positions in the fixed lists.
const [ninth, tenth, graduate] = [GlobalConsts.levels[2]!, GlobalConsts.levels[3]!, GlobalConsts.levels[6]!];
const [riazi, fanni] = [GlobalConsts.fields[0]!, GlobalConsts.fields[5]!];

let env: ReturnType<typeof setUpSignIn>;
let signUp: SignUpController;
let fieldSheet: FieldSheetController;

beforeEach(() => {
  env = setUpSignIn();
  // as the code check leaves it for a new user
  env.session.signIn(new UserModel({ phoneNumber: '۰۹۱۹۰۰۰۱۱۲۲' }), 'tok-new');
  // Built directly with the fixture's session, while the field sheet below goes through the
  // registry.
  signUp = new SignUpController(env.api, env.local, env.session);
  registry.lazyPut(FieldSheetController, () => new FieldSheetController());
  fieldSheet = registry.find(FieldSheetController);
  vi.spyOn(MessageController, 'handleError').mockImplementation(() => {});
});

afterEach(() => {
  // The fixture makes a new code controller for each test, so each one is closed here.
  env.code.onClose();
  vi.restoreAllMocks();
});

/**
 * The body of the latest profile request, as it would be serialised.
 */
const sentBody = () => env.api.completeUserInfo.mock.calls.at(-1)![0].toJson();

describe('grade and track', () => {
  // Columns: the picked text, the expected level and field, and whether the track picker shows.
  // Level is the position in the list: ninth grade is 2 and drops the track to -1, tenth is 3 and
  // keeps track 4. The text with a trailing space matches no entry, so it gives -1 for both.
  it.each([
    ['seventh grade', GlobalConsts.levels[0]!, 0, -1, false],
    ['ninth grade', ninth, 2, -1, false],
    ['tenth grade', tenth, 3, 4, true],
    ['a graduate', graduate, 6, 4, true],
    ['a text not in the list', 'دهم ', -1, -1, false],
  ])('picking %s', (_what, text, level, field, showFieldSheet) => {
    // The track is preset in both the request data and the sheet, so that a cleared value can be
    // told from one never set.
    signUp.completeUserInfoDTO.field = 4;
    fieldSheet.setSelectedText(GlobalConsts.fields[4]!);

    signUp.selectLevelCallBack(text, fieldSheet);

    expect([signUp.completeUserInfoDTO.level, signUp.completeUserInfoDTO.field]).toEqual([level, field]);
    expect(signUp.showFieldSheet).toBe(showFieldSheet);
    expect(fieldSheet.selectedText).toBe(showFieldSheet ? GlobalConsts.fields[4]! : '');
  });

  it('shows no track picker before a grade is picked', () => {
    expect(signUp.showFieldSheet).toBe(false);
  });

  // The track goes out as its position in the list, 0 for the first and 5 for the sixth; a text
  // that is no entry becomes -1.
  it.each([
    [riazi, 0],
    [fanni, 5],
    ['فنی', -1],
  ])('track %j is sent as %i', (text, field) => {
    signUp.selectFieldCallBack(text);
    expect(signUp.completeUserInfoDTO.field).toBe(field);
  });
});

describe('gender', () => {
  // `gender` and the `sex` number in the request data have to change together: male is 0, female
  // is 1.
  it('starts male (sex 0) and follows every change', () => {
    expect([signUp.gender, signUp.completeUserInfoDTO.sex]).toEqual([Gender.male, 0]);
    signUp.setGender(Gender.female);
    expect([signUp.gender, signUp.completeUserInfoDTO.sex]).toEqual([Gender.female, 1]);
    signUp.setGender(Gender.male);
    expect(signUp.completeUserInfoDTO.sex).toBe(0);
  });
});

describe('completing the profile', () => {
  // Runs after the outer setup, so it fills a fresh controller; ninth grade gives level 2 and
  // field -1.
  beforeEach(() => {
    signUp.completeUserInfoDTO.fullname = ' Sara  K ';
    signUp.selectLevelCallBack(ninth, fieldSheet);
  });

  it('sends the four values, then stores the user and the token in that order and opens "/home"', async () => {
    // Navigation is written to the same list as the two stores, so one comparison proves the whole
    // order; the route itself does not change here.
    const offAll = vi.spyOn(nav, 'offAllNamed').mockImplementation((name) => {
      env.events.push(`open ${name}`);
    });

    await signUp.completeUserInfo();

    expect(sentBody()).toEqual({ fullname: ' Sara  K ', sex: 0, level: 2, field: -1 });
    // What is stored comes from the reply, not from the form: "Sara", sex 1, level 3 and field 0
    // replace the values sent. The phone number is missing from the reply and is carried over from
    // the signed-in user.
    const stored = new UserModel({ fullname: 'Sara', sex: 1, level: 3, field: 0, phoneNumber: '۰۹۱۹۰۰۰۱۱۲۲' });
    expect(env.events).toEqual([`USER ${JSON.stringify(stored.toJson())}`, 'TOKEN tok-new', 'open /home']);
    expect(env.session.user.toJson()).toEqual(stored.toJson());
    offAll.mockRestore();
  });

  // The last column counts the reported errors; a reply without a usable name stops the sign-up
  // but reports none.
  it.each([
    ['a reply without a full name', succeeded(new UserModel({ level: 2 })), 0],
    ['a reply with an empty full name', succeeded(new UserModel({ fullname: '' })), 0],
    ['a failed request', failed(new Error('down')), 1],
  ])('%s stores nothing and stays', async (_what, reply, errors) => {
    env.api.completeUserInfo.mockResolvedValue(reply);
    nav.toNamed('/sign_up_detail');

    await signUp.completeUserInfo();

    expect(env.events).toEqual([]);
    expect(nav.currentRoute).toBe('/sign_up_detail');
    expect(MessageController.handleError).toHaveBeenCalledTimes(errors);
    expect(signUp.loadingState).toBe(LoadingState.initial);
  });

  it('a device that refuses the session still opens "/home" with it in memory, and says so once', async () => {
    // Just the token write fails; the user write still succeeds.
    env.local.saveToken.mockRejectedValue(new Error('IndexedDB is gone'));
    const notKept = vi.spyOn(MessageController, 'sessionNotKeptMessage').mockImplementation(() => {});
    nav.toNamed('/sign_up_detail');

    await signUp.completeUserInfo();

    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
    expect([env.session.token, env.session.user.fullname]).toEqual(['tok-new', 'Sara']);
    expect(notKept).toHaveBeenCalledOnce();
  });

  it('a press while the session is being stored sends nothing more', async () => {
    let stored!: () => void;
    // Holds the user write open, so the second press falls after the reply has come but before the
    // session is stored.
    env.local.saveUser.mockImplementation((u) => new Promise((resolve) => (stored = () => resolve(u))));
    const first = signUp.completeUserInfo();
    // `stored` is assigned when `saveUser` is called, which happens after the awaited reply, so
    // the test has to wait for it.
    await vi.waitFor(() => expect(stored).toBeTypeOf('function'));
    await signUp.completeUserInfo();
    stored();
    await first;
    expect(env.api.completeUserInfo).toHaveBeenCalledOnce();
  });

  it('a reply after the page was left by a back opens nothing', async () => {
    let answer!: () => void;
    env.api.completeUserInfo.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(succeeded(new UserModel({ fullname: 'Sara' }))))),
    );
    // Two pages are opened so that the back lands on "/signUp", where a late jump to "/home" would
    // show.
    nav.toNamed('/signUp');
    nav.toNamed('/sign_up_detail');
    const sending = signUp.completeUserInfo();
    nav.back();
    answer();
    await sending;
    expect(nav.currentRoute).toBe('/signUp');
    expect(env.events).toEqual([]);
  });

  it('ignores a second press while the request runs', async () => {
    const first = signUp.completeUserInfo();
    // True right after the call, without an await, so a second press cannot slip in before the
    // flag is set.
    expect(signUp.isLoading).toBe(true);
    await signUp.completeUserInfo();
    await first;
    expect(env.api.completeUserInfo).toHaveBeenCalledOnce();
  });
});
