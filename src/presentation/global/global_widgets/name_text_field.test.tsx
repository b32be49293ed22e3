/*
 * Types into the full-name field and validates its form, checking that the text reaches both the
 * controller and the request, and that the required message waits for the owner's validation.
 * Every test builds its own form key, controller and request, so nothing typed in one carries over
 * to the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FormKey } from '../global_controllers/form_key';
import { TextEditingController } from '../global_controllers/text_editing_controller';
import { NameTextField } from './name_text_field';

const required = 'این فیلد اجباری می باشد!';

function setUp(initial = '') {
  const owner = {
    formKey: new FormKey(),
    nameController: new TextEditingController(initial),
    completeUserInfoDTO: { fullname: null as string | null },
  };
  render(<NameTextField {...owner} />);
  return { ...owner, field: screen.getByRole('textbox', { name: 'نام و نام خانوادگی' }) };
}

describe('NameTextField', () => {
  it('writes the whole text into the request and the controller on every change', async () => {
    const { field, nameController, completeUserInfoDTO } = setUp();
    await userEvent.type(field, 'Sara  ');
    expect(completeUserInfoDTO.fullname).toBe('Sara  ');
    expect(nameController.text).toBe('Sara  ');
    // Clearing leaves an empty string in the request, not the null it started with.
    await userEvent.clear(field);
    expect(completeUserInfoDTO.fullname).toBe('');
  });

  it('shows its check only when the owner validates, and passes a name of blanks', async () => {
    const { field, formKey } = setUp();
    expect(screen.queryByText(required)).toBeNull();
    // Starts as true, so the false expected below can only come from `validate` having run; `act`
    // flushes the message to the DOM before it is looked up.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(required)).toBeVisible();

    // One blank is enough to pass, as the check does not trim the text.
    await userEvent.type(field, ' ');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(required)).toBeNull();
  });

  it('keeps the name the controller already holds', () => {
    const { field, formKey } = setUp('Ali');
    expect(field).toHaveValue('Ali');
    expect(formKey.validate()).toBe(true);
  });
});
