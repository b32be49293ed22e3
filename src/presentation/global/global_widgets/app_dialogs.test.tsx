/*
 * Opens the confirmation dialogs inside a real `AppHost` and checks their texts and icons, the
 * order of closing and acting, and what each way of closing leaves behind. Navigator, overlays and
 * banners are shared module objects, so they are reset before each test. The page stack is then
 * `/home` with `/report` on top, which lets a test tell a closed dialog from a left page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHost } from '../../../platform/app_host';
import { nav } from '../../../platform/navigator';
import { overlays } from '../../../platform/overlays';
import { snackbars } from '../../../platform/snackbars';
import { AppDialogs } from './app_dialogs';

/**
 * Looks the button up anew at each call and throws when there is none, so it also proves that the
 * dialog is showing.
 */
const confirm = () => screen.getByRole('button', { name: 'مطمئنم' });
const cancel = () => screen.getByRole('button', { name: 'نه' });

function openLogout(onConfirm: () => unknown) {
  render(<AppHost />);
  // The host is rendered first, and `act` lets the dialog reach the screen before the test goes
  // on.
  act(() => AppDialogs.logout(onConfirm));
}

describe('AppDialogs', () => {
  beforeEach(() => {
    snackbars.reset();
    overlays.closeAll();
    nav.configure(
      ['/home', '/report'].map((name) => ({ name, page: () => <p>{name}</p> })),
      '/home',
    );
    // Gives `back` a page to leave: from here it leads to `/home`.
    nav.toNamed('/report', { arguments: null });
  });

  it.each([
    ['deleteReportItem', 'حذف گزارش؟', 'مطمئنی میخوای گزارشت رو حذف کنی؟', 'delete'],
    ['joinLeague', 'ثبت نام در لیگ', 'مطمئنی میخوای توی این لیگ ثبت نام کنی؟', 'league'],
    [
      'changeFieldAndLevelDialog',
      'مطمئنی میخوای پایه و رشته ات رو عوض کنی؟',
      'در صورت تغییر پایه یا رشته از تمامی لیگ های حال حاضر خذف میشی و رقابتت رو با پایه یا رشته جدید شروع میکنی',
      'league',
    ],
    ['logout', 'دلمون برات تنگ میشه :(', 'مطئنی میخوای از حساب کاربریت خارج شی؟', 'logout'],
  ] as const)('%s asks its own question', (op, title, description, icon) => {
    render(<AppHost />);
    act(() => AppDialogs[op](() => {}));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(title);
    expect(dialog).toHaveTextContent(description);
    // The icon carries no text, so it is recognised by its `data-icon` attribute.
    expect(dialog.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
  });

  it('confirm closes the dialog before the action starts, and the action runs once for a double press', () => {
    const seen: boolean[] = [];
    openLogout(() => seen.push(overlays.isOpen));
    // Both presses share one `act`, so React has not yet redrawn and the second still finds the
    // button. Only the dialog's own guard can stop it.
    act(() => {
      confirm().click();
      confirm().click();
    });
    // One entry means one run, and false means the overlay was already closed when the action
    // began.
    expect(seen).toEqual([false]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an action that goes back leaves the page under the dialog', async () => {
    openLogout(() => nav.back());
    await userEvent.click(confirm());
    // With the dialog still open, `back` would have closed that and stayed on `/report`.
    expect(nav.currentRoute).toBe('/home');
  });

  it('a showing banner does not keep the dialog open', async () => {
    const onConfirm = vi.fn();
    openLogout(onConfirm);
    // The banner is put up after the dialog, so it is showing when confirm is pressed; it must
    // outlast the dialog.
    act(() => snackbars.show({ render: () => 'banner', background: '#F44336', durationMs: 3000, slideMs: 300 }));
    await userEvent.click(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(snackbars.isShowing).toBe(true);
  });

  // The last case presses both buttons before a redraw: cancel settles the dialog, so the confirm
  // after it does nothing.
  it.each([
    ['the cancel button', () => fireEvent.click(cancel())],
    ['the system back', () => act(() => void nav.back())],
    ['a press of cancel then confirm in one go', () => act(() => (cancel().click(), confirm().click()))],
  ])('closing by %s runs nothing and keeps the page', (_how, closeIt) => {
    const onConfirm = vi.fn();
    openLogout(onConfirm);
    closeIt();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe('/report');
  });
});
