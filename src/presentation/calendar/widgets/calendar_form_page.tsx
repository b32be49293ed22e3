/*
 * Lays out a scrolling column that fills its positioned ancestor, with a loader dialog drawn after
 * it while work is under way. The loading flag is read in a small observer of its own, so a change
 * of it re-renders the loader and not the form around it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { LoaderDialog } from '../../global/global_widgets/loader_dialog';

interface Busy {
  /**
   * Must be a MobX observable (or computed) for the loader to follow it.
   */
  readonly isLoading: boolean;
}

const Loader = observer(function Loader({ busy }: { busy: Busy }) {
  return busy.isLoading ? <LoaderDialog /> : null;
});

/** The white full-page scroller of the calendar's edit pages, with the loader over it while `busy` loads. */
export function CalendarFormPage({ gap, busy, children }: { gap: number; busy: Busy; children: ReactNode }) {
  const { palette } = useTheme();
  return (
    <div style={{ position: 'absolute', inset: 0, background: palette.common.white }}>
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          boxSizing: 'border-box',
          padding: 'calc(env(safe-area-inset-top, 0px) + 16px) 24px calc(env(safe-area-inset-bottom, 0px) + 32px)',
          display: 'flex',
          flexDirection: 'column',
          gap,
        }}
      >
        {children}
      </div>
      <Loader busy={busy} />
    </div>
  );
}
