/*
 * Opens the feedback sheet in a rendered AppHost, with callbacks that record each call and then
 * decide whether to close it. The tests check which callback runs, with what text, and whether the
 * sheet is still open afterwards. Snackbars, overlays and navigation are shared, so they are reset
 * before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHost } from '../../../platform/app_host';
import { nav } from '../../../platform/navigator';
import { overlays } from '../../../platform/overlays';
import { snackbars } from '../../../platform/snackbars';
import { FeedbackModel } from '../../../domain/models/feedback/feedback_model';
import { FeedBackSheet } from './feed_back_sheet';

const question = new FeedbackModel('f1', 'How was today?', 'Tell us in a line');

/** Opens the sheet with the home shell's own callbacks: an empty answer keeps it open. */
function openLikeHome(feedback = question) {
  const sent = vi.fn();
  const dismissed = vi.fn();
  render(<AppHost />);
  // The callbacks refer to sheet before it is assigned; that works because they run only on a
  // press, after showSheet.
  const sheet: FeedBackSheet = new FeedBackSheet(
    feedback,
    (text) => {
      // Recorded before the empty check, so a refused empty answer is counted too.
      sent(text);
      if (text === '') return;
      sheet.close();
    },
    () => {
      dismissed();
      sheet.close();
    },
  );
  act(() => sheet.showSheet());
  return { sent, dismissed };
}

const field = () => screen.getByRole('textbox', { name: 'یادداشت' });
const submit = () => screen.getByRole('button', { name: 'ثبت' });

describe('FeedBackSheet', () => {
  beforeEach(() => {
    snackbars.reset();
    overlays.closeAll();
    nav.configure([{ name: '/home', page: () => null }], '/home');
  });

  it('shows the question and submits the text exactly as typed', async () => {
    const { sent } = openLikeHome();
    expect(screen.getByText('How was today?')).toBeVisible();
    expect(screen.getByText('Tell us in a line')).toBeVisible();
    // The spaces around the word would reveal any trimming on the way to the callback.
    await userEvent.type(field(), '  fine ');
    await userEvent.click(submit());
    expect(sent).toHaveBeenCalledWith('  fine ');
    expect(overlays.isOpen).toBe(false);
  });

  it('an empty answer is handed over and the sheet stays open for a real one', async () => {
    const { sent } = openLikeHome();
    await userEvent.click(submit());
    expect(sent).toHaveBeenLastCalledWith('');
    expect(overlays.isOpen).toBe(true);
    await userEvent.type(field(), 'ok');
    await userEvent.click(submit());
    expect(sent).toHaveBeenLastCalledWith('ok');
    expect(overlays.isOpen).toBe(false);
  });

  it('a double press sends the answer once', async () => {
    const { sent } = openLikeHome();
    await userEvent.type(field(), 'ok');
    // Both clicks fall in one act. The first closes the sheet and sets its closed flag
    // synchronously, and that flag is what drops the second press.
    act(() => {
      submit().click();
      submit().click();
    });
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('"دیگر نمایش نده" dismisses, even while a banner shows', async () => {
    const { dismissed, sent } = openLikeHome();
    // The banner lasts 3000 ms, so it is meant to be still up when the button is pressed; the
    // sheet has to close through its own handle.
    act(() => snackbars.show({ render: () => 'banner', background: '#F44336', durationMs: 3000, slideMs: 300 }));
    await userEvent.click(screen.getByRole('button', { name: 'دیگر نمایش نده' }));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
    expect(overlays.isOpen).toBe(false);
  });

  it('closing it by back runs neither callback', () => {
    const { dismissed, sent } = openLikeHome();
    // Back bypasses the sheet's buttons, so closing must count as neither an answer nor a
    // dismissal.
    act(() => {
      nav.back();
    });
    expect(overlays.isOpen).toBe(false);
    expect(sent).not.toHaveBeenCalled();
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('a question without title or description shows empty lines', () => {
    openLikeHome(new FeedbackModel('f2', null, null));
    // Null title and description fall back to empty strings; this catches them being printed as
    // the word instead.
    expect(screen.getByRole('dialog')).not.toHaveTextContent('null');
  });
});
