/*
 * Shows whether the item being edited is done and lets the user change it. The state lives in the
 * `ReportItemController`: the render reads it there, and the switch hands its new value back
 * through `setReportItemState`. Icon, colour, text and switch position all derive from that one
 * value, so they cannot disagree.
 */
import { observer } from 'mobx-react-lite';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { useFind } from '../../../platform/use_find';
import { AppIcon } from '../../theme/app_icon';
import { ReportItemController } from '../controllers/report_item_controller';

/**
 * Serves as the visible caption and as the switch input's accessible name, as the caption is not
 * tied to the input.
 */
export const STATE_LABEL = 'وضعیت';

/** The done switch, offered on the day itself. */
export const ReportStateSection = observer(function ReportStateSection() {
  const c = useFind(ReportItemController);
  const { palette, radius } = useTheme();
  // The switch is controlled: it moves only when this value changes, not by the press itself.
  const done = c.reportItemState;
  const color = done ? palette.blue : palette.yellow;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '6px 12px 6px 20px',
        borderRadius: radius.field,
        border: `1px solid ${palette.divider}`,
        fontSize: 14,
      }}
    >
      <span style={{ color: palette.silver }}>{STATE_LABEL}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, color }}>
        <AppIcon name={done ? 'tick_circle' : 'danger_circle'} size={20} color={color} />
        {done ? 'انجام شده' : 'انجام نشده'}
        <Switch
          checked={done}
          onChange={(_, on) => c.setReportItemState(on)}
          slotProps={{ input: { 'aria-label': STATE_LABEL } }}
          sx={{
            transform: 'scale(0.8)',
            '& .MuiSwitch-switchBase.Mui-checked': { color: palette.accent.main },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: palette.accent.main },
          }}
        />
      </span>
    </div>
  );
});
