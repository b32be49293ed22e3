// Test-only page: the app's own route table, started on a page of buttons that open the routes no control of the
// app opens.
import { createRoot } from 'react-dom/client';
import { AppHost } from '../../src/platform/app_host';
import { nav } from '../../src/platform/navigator';
import { installBackHandling } from '../../src/platform/back_button';
import { MainBinding } from '../../src/main_binding';
import { Nav } from '../../src/infrastructure/navigation/nav';
import { AppProviders } from '../../src/presentation/theme/app_providers';

const opened = ['/wallet', '/playlist_groups', '/episode_list'];

function Launcher() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: '#fff', height: '100%' }}>
      {opened.map((route) => (
        <button key={route} onClick={() => nav.toNamed(route)}>
          {`open ${route}`}
        </button>
      ))}
    </div>
  );
}

new MainBinding().dependencies();
// A session without a token sends the app to the launch route, so the launcher stands in as it.
nav.configure(
  [...Nav.routes.filter((r) => r.name !== '/splash'), { name: '/splash', page: () => <Launcher /> }],
  '/splash',
);
installBackHandling();
createRoot(document.getElementById('root')!).render(
  <AppProviders>
    <AppHost />
  </AppProviders>,
);
