/*
 * Pins the exact message for missing, incomplete and valid text; the wording is written out again
 * here, so a change to it in the checks fails.
 */
import { describe, expect, it } from 'vitest';
import { TextFieldValidations } from './text_field_validations';

const required = 'این فیلد اجباری می باشد!';
const withZero = 'لطفا شماره تلفن خود را همراه با صفر وارد نمایید';
const complete = 'لطفا شماره خود را به صورت کامل وارد نمایید!';

describe('TextFieldValidations.phoneNumberValidations', () => {
  // '9123456789' is both too short and without its zero, and the zero is reported. '0' alone still
  // lacks the "09" start, while '09' passes that check and fails on length.
  it.each([
    [null, required],
    [undefined, required],
    ['', required],
    ['9123456789', withZero],
    ['91234567890', withZero],
    ['00123456789', withZero],
    ['۹۱۲۳۴۵۶۷۸۹', withZero],
    ['0', withZero],
    ['09', complete],
    ['0912345678', complete],
    ['091234567890', complete],
    ['۰۹۱۲۳۴۵۶۷۸', complete],
    ['09123456789', null],
    ['۰۹۱۲۳۴۵۶۷۸۹', null],
    ['\u0660\u0669123456789', null],
    ['09abcdefghi', null],
  ])('answers %o with %o, the first failing check deciding', (value, message) => {
    expect(TextFieldValidations.phoneNumberValidations(value)).toBe(message);
  });
});

describe('TextFieldValidations.nameValidations', () => {
  it.each([
    [null, required],
    [undefined, required],
    ['', required],
    [' ', null],
    ['علی', null],
  ])('answers %o with %o', (value, message) => {
    expect(TextFieldValidations.nameValidations(value)).toBe(message);
  });
});
