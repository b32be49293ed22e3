/*
 * Mounts the search box on a real TextEditingController and drives it with simulated typing. Text
 * is followed both ways, from the input to the controller and the callback, and from the
 * controller back into the input. A Profiler around the field counts React commits, to show that
 * typing bypasses rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '../global_controllers/text_editing_controller';
import { SearchTextField } from './search_text_field';

describe('SearchTextField', () => {
  it("keeps the text in the caller's controller and reports every change, down to the empty text", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('ab');
    const onChanged = vi.fn();
    const { unmount } = render(<SearchTextField controller={controller} onChanged={onChanged} enabled />);
    const box = screen.getByRole('textbox', { name: 'جستجو' });
    expect(box).toHaveValue('ab');
    await user.type(box, 'c');
    // From "abc", three deletions report "ab", "a" and then "", so clearing the box is reported
    // like any other change.
    await user.type(box, '{Backspace}{Backspace}{Backspace}');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['abc', 'ab', 'a', '']);
    // a text given from elsewhere, as a refresh clears the search, shows in the field
    act(() => controller.setText('x'));
    expect(box).toHaveValue('x');
    // The text belongs to the controller, so a second field mounted on it starts from "x" although
    // the first input is gone.
    unmount();
    render(<SearchTextField controller={controller} onChanged={onChanged} enabled />);
    expect(screen.getByRole('textbox', { name: 'جستجو' })).toHaveValue('x');
  });

  it('redraws nothing of the field while typing, the first and the last character included', async () => {
    const user = userEvent.setup();
    const commits = vi.fn();
    render(
      <Profiler id="field" onRender={commits}>
        <SearchTextField controller={new TextEditingController()} onChanged={() => {}} enabled />
      </Profiler>,
    );
    const box = screen.getByRole('textbox', { name: 'جستجو' });
    // the focus redraws it for its outline
    await user.click(box);
    // Commits from mounting and focusing are dropped here, so the check below counts only those
    // caused by the keys.
    commits.mockClear();
    await user.keyboard('ab{Backspace}{Backspace}');
    expect(box).toHaveValue('');
    expect(commits).not.toHaveBeenCalled();
  });

  it('accepts no typing while disabled', () => {
    render(<SearchTextField controller={new TextEditingController()} onChanged={() => {}} enabled={false} />);
    expect(screen.getByRole('textbox', { name: 'جستجو' })).toBeDisabled();
  });
});
