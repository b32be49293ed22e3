import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { nav } from '../../../platform/navigator';
import { AppIcon } from '../../theme/app_icon';
import { useTheme } from '@mui/material/styles';
import { HIT_AREA } from './hit_area';

const backLabel = 'بازگشت';

/** The header row of the inner pages: back arrow, centred title, actions, in slots of 1 : 2 : 1. */
export function PageAppBar({ title, actions }: { title: string; actions: ReactNode[] }) {
  const { palette } = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', width: '100%' }}>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-start', minWidth: 0 }}>
        <ButtonBase className={HIT_AREA} aria-label={backLabel} onClick={() => nav.back()} sx={{ borderRadius: '50%' }}>
          <AppIcon name="arrow_right" size={24} color={palette.primary.main} />
        </ButtonBase>
      </div>
      <h1
        style={{
          flex: 2,
          minWidth: 0,
          margin: 0,
          textAlign: 'center',
          color: palette.slate,
          fontSize: 14,
          fontWeight: 'inherit',
        }}
      >
        {title}
      </h1>
      <div
        data-testid="page-app-bar-actions"
        style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: 0 }}
      >
        {actions.map((action, i) => (
          <span key={i} style={{ display: 'inline-flex' }}>
            {action}
          </span>
        ))}
      </div>
    </div>
  );
}
