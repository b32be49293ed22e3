/*
 * Draws decorated fields inside the app's providers and reads their computed styles, so the theme,
 * the mirrored CSS and the selectors are tested together. One helper draws a field and returns the
 * input, the box around it and the fieldset whose border is the outline, and most checks look at
 * those three parts.
 */
import { describe, expect, it } from 'vitest';
import { act, render, within } from '@testing-library/react';
import TextField from '@mui/material/TextField';
import { AppProviders } from './app_providers';
import { AppThemes } from './app_themes';
import { TextFieldDecorations, type FieldDecoration } from './text_field_decorations';

// The app's own style pipeline, so a rule that breaks it fails here.

function field(decoration: FieldDecoration, extra: { error?: boolean; maxLength?: number } = {}) {
  // The decoration's own slots are spread before `htmlInput` is added, since a plain replacement
  // would drop its end adornment.
  const { container } = render(
    <AppProviders>
      <TextField
        {...decoration}
        error={extra.error}
        slotProps={{ ...decoration.slotProps, htmlInput: { maxLength: extra.maxLength } }}
      />
    </AppProviders>,
  );
  // Searches only this call's container, because a test may draw two fields in the same document.
  const input = within(container).getByRole('textbox');
  const root = input.closest('.MuiOutlinedInput-root') as HTMLElement;
  const outline = root.querySelector('fieldset') as HTMLElement;
  return { input, root, outline };
}

describe('TextFieldDecorations', () => {
  it('hands out a new decoration at every call, so one field’s change leaves the others alone', () => {
    const first = TextFieldDecorations.phoneNumberFieldDecoration();
    first.placeholder = 'changed';
    // Changes an entry inside `sx` as well as a top-level prop, so a style object shared between
    // calls would be noticed too.
    (first.sx as Record<string, unknown>)['& .MuiOutlinedInput-root'] = {};
    const second = TextFieldDecorations.phoneNumberFieldDecoration();
    expect(second.placeholder).not.toBe('changed');
    expect(second.sx).not.toEqual(first.sx);
  });

  // The theme's blue #4D96FF is 77, 150, 255 in decimal, here at 5 % opacity.
  it.each([
    ['leagueEnteranceCodeDecoration', 'rgba(77, 150, 255, 0.05)'],
    ['feedbackFieldDecoration', 'rgba(77, 150, 255, 0.05)'],
    ['phoneNumberFieldDecoration', 'rgb(255, 255, 255)'],
    ['searchFieldDecoration', 'rgb(255, 255, 255)'],
  ] as const)('fills the %s field with %s', (name, fill) => {
    const { root } = field(TextFieldDecorations[name]());
    expect(getComputedStyle(root).backgroundColor).toBe(fill);
  });

  it('outlines a field with a faint side, rounded 15, and an orange side while focused', () => {
    const { input, root, outline } = field(TextFieldDecorations.nameFieldDecoration());
    expect(getComputedStyle(root).borderRadius).toBe('15px');
    expect(getComputedStyle(outline).borderColor).toBe('rgba(0, 0, 0, 0.12)');
    act(() => input.focus());
    expect(root).toHaveClass('Mui-focused');
    expect(getComputedStyle(outline).borderColor).toBe('rgb(255, 126, 70)');
    expect(getComputedStyle(outline).borderWidth).toBe('1px');
  });

  it('keeps the toolkit’s error colour, one pixel wide, on a field in error even while focused', () => {
    const { input, outline } = field(TextFieldDecorations.phoneNumberFieldDecoration(), { error: true });
    act(() => input.focus());
    // Computed colours come back as rgb, so the hex pairs at 1, 3 and 5 are converted: #d32f2f
    // would give 211, 47, 47. This needs the six-digit hex form.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(AppThemes.mainTheme.palette.error.main.slice(i, i + 2), 16));
    expect(getComputedStyle(outline).borderColor).toBe(`rgb(${r}, ${g}, ${b})`);
    expect(getComputedStyle(outline).borderWidth).toBe('1px');
  });

  it('shows no character counter on a field with a length limit', () => {
    const { input } = field(TextFieldDecorations.testNumberFieldDecoration(), { maxLength: 4 });
    expect(input).toHaveAttribute('maxlength', '4');
    // Looks for a digit, a slash and the limit, as in "0/4".
    expect(document.body).not.toHaveTextContent(/\d\s*\/\s*4/);
  });

  it('puts the currency after the amount and a magnifier after the search text', () => {
    const amount = field(TextFieldDecorations.amountFieldDecoration());
    // The outline's fieldset is the last child of the box, so the adornment is the one before it.
    expect(amount.root.lastElementChild?.previousElementSibling).toHaveTextContent('تومان');
    const search = field(TextFieldDecorations.searchFieldDecoration());
    expect(search.root.querySelector('[data-testid="SearchIcon"]')).not.toBeNull();
  });
});
