/*
 * Renders the header over a real navigator with two routes, then checks that an action lands in
 * the last slot and that the arrow returns to the route before.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../platform/navigator';
import { PageAppBar } from './page_app_bar';

describe('PageAppBar', () => {
  it('its arrow closes the page and the actions sit in the last slot', async () => {
    nav.configure(
      ['/home', '/settings'].map((name) => ({ name, page: () => null })),
      '/home',
    );
    // Puts a second page on top of the first, so the arrow has one to go back to.
    nav.toNamed('/settings');
    render(<PageAppBar title="settings" actions={[<button key="s">save</button>]} />);
    expect(screen.getByTestId('page-app-bar-actions')).toContainElement(screen.getByRole('button', { name: 'save' }));
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(nav.currentRoute).toBe('/home');
  });
});
