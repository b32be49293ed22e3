/*
 * Checks the sentence built from a user's grade and track indexes, and that it follows later
 * changes to the same user object.
 */
import { expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { UserModel } from '../../../domain/models/user/user_model';
import { ToolsHeaderLine } from './tools_header_line';

// A null index falls back to 0, the first entry, while -1 is kept and drops the track part
// altogether.
it.each([
  ['a grade with a track', 5, 1, '1 ابزارک فعال برای پایه دوازدهم رشته تجربی'],
  ['a grade without a track', 2, -1, '1 ابزارک فعال برای پایه نهم'],
  ['a missing track, read as the first', 4, null, '1 ابزارک فعال برای پایه یازدهم رشته ریاضی'],
  ['a missing grade, read as the first', null, 0, '1 ابزارک فعال برای پایه هفتم رشته ریاضی'],
])('names %s', (_c, level, field, text) => {
  render(<ToolsHeaderLine user={new UserModel({ level, field })} />);
  expect(screen.getByTestId('tools-header-line')).toHaveTextContent(text);
});

it('follows a change of the user in place', () => {
  const user = new UserModel({ level: 3, field: 0 });
  render(<ToolsHeaderLine user={user} />);
  // The component is not rendered again by hand. runInAction groups both writes into one update,
  // and act flushes it before the assertion.
  act(() =>
    runInAction(() => {
      user.level = 4;
      user.field = 2;
    }),
  );
  expect(screen.getByTestId('tools-header-line')).toHaveTextContent('پایه یازدهم رشته انسانی');
});
