/*
 * Runs the panel with the real profile and sheet controllers over a faked API, store and session.
 * One helper wires these together and renders the panel beside the app host, where the sheets
 * opened by the pickers appear. Each test supplies a user and a server reply, then checks through
 * the visible buttons and texts which form the panel takes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '../../../platform/registry';
import { overlays } from '../../../platform/overlays';
import { AppHost } from '../../../platform/app_host';
import type { ImagePicker } from '../../../platform/image_picker';
import { failed, succeeded, type ApiResult } from '../../../domain/repository/api_result';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import { LevelAndFieldDTO } from '../../../domain/dto/level_and_field_dto';
import { UserModel } from '../../../domain/models/user/user_model';
import { LevelAndFieldChangeState as S } from '../../../core/global_enums';
import { AppStateController } from '../../global/global_controllers/app_state_controller';
import { ProfileController } from '../../global/global_controllers/profile_controller';
import { LevelSheetController } from '../../global/global_controllers/level_sheet_controller';
import { FieldSheetController } from '../../global/global_controllers/field_sheet_controller';
import { FieldAndLevelPanel, FieldAndLevelTexts } from './field_and_level_panel';

/**
 * Replaces one session hook with an empty one, so the base class's handling cannot run here;
 * everything else in the session stays real.
 */
class TestSession extends AppStateController {
  override handleSession(): void {}
}

/**
 * The order matters: the session is signed in before the profile controller receives it, and the
 * controllers are registered before the render, because the panel looks them up while rendering.
 */
function setUp(user: UserModel, reply: ApiResult<LevelAndFieldDTO>) {
  registry.reset();
  registry.lazyPut(LevelSheetController, () => new LevelSheetController());
  registry.lazyPut(FieldSheetController, () => new FieldSheetController());
  // Saving hands back the same user, as a store that succeeds would. The cast hides that no other
  // method exists, so code that calls one fails with a TypeError.
  const local = { saveUser: vi.fn(async (u: UserModel) => u) } as unknown as LocalRepositoryInterface;
  // Gives the same reply to every fetch unless a test queues a different one.
  const api = { fetchFieldAndLevelState: vi.fn(async () => reply) };
  const session = new TestSession(local);
  session.signIn(user, 'tok');
  const c = new ProfileController(
    api as unknown as ApiRepositoryInterface,
    local,
    session,
    { refreshPage: () => {} },
    {} as ImagePicker,
  );
  registry.put(ProfileController, c);
  render(
    <>
      <FieldAndLevelPanel />
      <AppHost />
    </>,
  );
  return { c, api };
}

/**
 * Returns null for a missing picker instead of throwing, so it can also assert that the field
 * picker is absent.
 */
const box = (name: string) => screen.queryByRole('button', { name });

async function pick(picker: string, text: string) {
  await userEvent.click(box(picker)!);
  // The search waits for the sheet and stays within its list, so a button of the panel cannot be
  // matched by mistake.
  await userEvent.click(await within(screen.getByRole('list')).findByRole('button', { name: text }));
}

describe('the level-and-field panel', () => {
  // The overlay stack is shared by all tests, so a sheet left open would show up in the next one.
  // The closing afterwards is wrapped in act because it may redraw a host that is still mounted.
  beforeEach(() => overlays.closeAll());
  afterEach(() => act(() => overlays.closeAll()));

  it('after a cancel, the pickers show the own values again, not the earlier picks', async () => {
    // Level 2 is shown as نهم and comes with no field, here -1, so the panel starts without a
    // field picker.
    const junior = new UserModel({ fullname: 'زهرا', sex: 1, level: 2, field: -1 });
    setUp(junior, succeeded(new LevelAndFieldDTO(S.normal, 2, -1)));
    expect(await screen.findByRole('button', { name: 'پایه' })).toHaveTextContent('نهم');
    expect(box('رشته')).toBeNull();

    await pick('پایه', 'دهم');
    expect(screen.getByText(FieldAndLevelTexts.note)).toBeInTheDocument();
    expect(box('رشته')).toHaveTextContent('رشته');
    await pick('رشته', 'ریاضی');
    await userEvent.click(screen.getByRole('button', { name: FieldAndLevelTexts.cancel }));

    expect(screen.queryByText(FieldAndLevelTexts.note)).toBeNull();
    expect(box('پایه')).toHaveTextContent('نهم');
    // Picking دهم once more brings the field picker back, and this is where a leftover ریاضی from
    // before the cancel would show.
    await pick('پایه', 'دهم');
    expect(box('رشته')).toHaveTextContent('رشته');
    expect(box('رشته')).not.toHaveTextContent('ریاضی');
  });

  it('a pending request shows the requested values, which cannot be opened', async () => {
    // The user has level 5 and field 1 while the reply asks for 6 and 0, so the texts below can
    // only come from the request.
    setUp(new UserModel({ level: 5, field: 1 }), succeeded(new LevelAndFieldDTO(S.pending, 6, 0)));
    expect(await screen.findByText(FieldAndLevelTexts.pending)).toBeInTheDocument();
    expect(box('پایه')).toHaveTextContent('فارغ التحصیل');
    expect(box('رشته')).toHaveTextContent('ریاضی');
    await userEvent.click(box('پایه')!);
    expect(overlays.isOpen).toBe(false);
  });

  it('a failed fetch shows the error view; a tap on it asks again', async () => {
    const { api } = setUp(new UserModel({ level: 5, field: 1 }), failed(new Error('offline')));
    const retry = await screen.findByRole('button', { name: FieldAndLevelTexts.failed });
    // Queued after the first fetch has failed and used up by the retry, which makes the two calls
    // counted below.
    api.fetchFieldAndLevelState.mockResolvedValueOnce(succeeded(new LevelAndFieldDTO(S.normal, 5, 1)));
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'پایه' })).toHaveTextContent('دوازدهم');
    expect(api.fetchFieldAndLevelState).toHaveBeenCalledTimes(2);
  });
});
