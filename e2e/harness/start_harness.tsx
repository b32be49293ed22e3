import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppHost } from '../../src/platform/app_host';
import { nav, type Binding, type RouteDef } from '../../src/platform/navigator';
import { installBackHandling } from '../../src/platform/back_button';
import { MainBinding } from '../../src/main_binding';
import { AppProviders } from '../../src/presentation/theme/app_providers';

/**
 * Starts a test page in the app's own shell: its bindings, back handling, theme and right-to-left styling. A session
 * without a token sends the app to the launch route, so `page` stands in as "/splash", beside `routes`.
 */
export function startHarness(page: () => ReactNode, routes: RouteDef[] = [], bindings: Binding[] = []): void {
  new MainBinding().dependencies();
  nav.configure([...routes, { name: '/splash', page, bindings }], '/splash');
  installBackHandling();
  createRoot(document.getElementById('root')!).render(
    <AppProviders>
      <AppHost />
    </AppProviders>,
  );
}
