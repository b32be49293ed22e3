// Test-only page: the app's own route table, started on a page of buttons that open the routes no control of the
// app opens.
import { nav } from '../../src/platform/navigator';
import { Nav } from '../../src/infrastructure/navigation/nav';
import { startHarness } from './start_harness';

const opened = ['/wallet', '/playlist_groups', '/episode_list'] as const;
// read before the start clears the address bar
const picture = new URLSearchParams(location.search).get('picture') ?? '';

function Launcher() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: '#fff', height: '100%' }}>
      {opened.map((route) => (
        <button key={route} onClick={() => nav.toNamed(route)}>
          {`open ${route}`}
        </button>
      ))}
      {/* the picture at the address of the page's "picture" parameter, full screen */}
      <button
        onClick={() =>
          nav.toNamed('/avatar_full', {
            arguments: {
              imageURL: picture,
              tag: 'harness-picture',
              title: 'تصویر',
            },
          })
        }
      >
        open /avatar_full
      </button>
    </div>
  );
}

startHarness(
  () => <Launcher />,
  Nav.routes.filter((r) => r.name !== '/splash'),
);
