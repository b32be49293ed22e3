/*
 * Renders the grade and track page together with `AppHost` and works its pickers and submit button
 * as a user would. The tests follow the rule that a track is needed from the tenth grade on,
 * checking it in the visible pickers, the button's enabled state and the data that would be sent.
 * Moving between grades on both sides of that limit shows that an earlier track does not linger.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../../platform/navigator';
import { overlays } from '../../../platform/overlays';
import { registry } from '../../../platform/registry';
import { AppHost } from '../../../platform/app_host';
import { GlobalConsts } from '../../../core/global_consts';
import { LevelSheetController } from '../../global/global_controllers/level_sheet_controller';
import { FieldSheetController } from '../../global/global_controllers/field_sheet_controller';
import { SignUpController } from '../controllers/sign_up_controller';
import { setUpSignIn } from '../controllers/auth_fixture.test_support';
import { SignUpDetailScreen } from './sign_up_detail_screen';

// Positions in the fixed lists.
const [eighth, ninth, tenth, eleventh] = [
  GlobalConsts.levels[1]!,
  GlobalConsts.levels[2]!,
  GlobalConsts.levels[3]!,
  GlobalConsts.levels[4]!,
];
/**
 * The second entry, so picking it sets `field` to 1.
 */
const tajrobi = GlobalConsts.fields[1]!;

let env: ReturnType<typeof setUpSignIn>;
let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  env = setUpSignIn();
  registry.lazyPut(SignUpController, () => new SignUpController(env.api, env.local, env.session));
  registry.find(SignUpController);
  nav.toNamed('/sign_up_detail');
  registry.lazyPut(LevelSheetController, () => new LevelSheetController());
  registry.lazyPut(FieldSheetController, () => new FieldSheetController());
  user = userEvent.setup();
  render(
    <>
      <SignUpDetailScreen />
      <AppHost />
    </>,
  );
});

afterEach(() => {
  // Closing overlays changes what is rendered, so it is wrapped in `act` to let React settle.
  act(() => overlays.closeAll());
  env.code.onClose();
});

const submit = () => screen.getByRole('button', { name: 'ثبت نام' });
/**
 * Uses a query that returns null, because the picker's absence is itself asserted.
 */
const trackPicker = () => screen.queryByRole('button', { name: 'رشته' });

/**
 * The option is awaited, since it appears only after the picker has been opened.
 */
async function pick(picker: 'پایه' | 'رشته', text: string) {
  await user.click(screen.getByRole('button', { name: picker }));
  await user.click(await screen.findByRole('button', { name: text }));
}

describe('SignUpDetailScreen', () => {
  it('starts with no track picker and the button disabled', () => {
    expect(trackPicker()).toBeNull();
    expect(submit()).toBeDisabled();
  });

  it('a grade below the tenth enables the button at once and sends no track', async () => {
    await pick('پایه', ninth);
    expect(trackPicker()).toBeNull();
    expect(submit()).toBeEnabled();
    await user.click(submit());
    // The ninth grade is at index 2, below the limit of 3, so the track is sent as -1.
    expect(env.api.completeUserInfo.mock.calls[0]![0].toJson()).toMatchObject({ level: 2, field: -1 });
  });

  it('from the tenth grade on the button waits for a track; a lower grade drops it again', async () => {
    await pick('پایه', tenth);
    expect(trackPicker()).toBeInTheDocument();
    expect(submit()).toBeDisabled();
    await pick('رشته', tajrobi);
    expect(submit()).toBeEnabled();

    await pick('پایه', eighth);
    expect(trackPicker()).toBeNull();
    expect(registry.find(SignUpController).completeUserInfoDTO.field).toBe(-1);
    expect(submit()).toBeEnabled();

    // Index 4 needs a track again. The picker shows its bare label and the button is disabled,
    // because the drop to the eighth grade cleared both the stored track and the picker's text.
    await pick('پایه', eleventh);
    expect(trackPicker()).toHaveTextContent('رشته');
    expect(submit()).toBeDisabled();
  });
});
