/*
 * Shows two labelled switches whose positions are read straight from the shared profile
 * controller, with no local copy. A flip hands the new value to a controller setter, and the
 * screen redraws when the observed flag changes. A setter that leaves its flag unchanged therefore
 * leaves the switch where it was.
 */
import { observer } from 'mobx-react-lite';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { useFind } from '../../../platform/use_find';
import { PageAppBar } from '../../global/global_widgets/page_app_bar';
import { ProfileController } from '../../global/global_controllers/profile_controller';

/**
 * The row is a label element around the switch, so a tap on the text flips it too.
 */
function SwitchRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  const { palette, radius, shadow } = useTheme();
  // The sizes depend on each other: 51 wide less a 27 thumb and 2px of padding on both sides
  // leaves 20, the distance the checked thumb is moved. The height follows the same way, 27 + 2 +
  // 2 = 31.
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '14px 0',
        color: palette.primary.main,
        fontSize: 14,
      }}
    >
      {label}
      {/* drawn as the phone's own on/off switch: a round thumb sliding over a pill */}
      <Switch
        checked={checked}
        onChange={(_, value) => onChange(value)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{
          width: 51,
          height: 31,
          p: 0,
          '& .MuiSwitch-switchBase': {
            p: '2px',
            '&.Mui-checked': { transform: 'translateX(20px)', color: palette.common.white },
          },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            backgroundColor: palette.accent.main,
            opacity: 1,
          },
          '& .MuiSwitch-thumb': { width: 27, height: 27, boxShadow: shadow.switchThumb },
          '& .MuiSwitch-track': { borderRadius: `${radius.pill}px`, backgroundColor: palette.cloud, opacity: 1 },
        }}
      />
    </label>
  );
}

/** "/settings": the exam countdown and notification switches, each stored as it changes. */
export const SettingsScreen = observer(function SettingsScreen() {
  // Both flags have to be read while this component renders, since that is what observer tracks;
  // SwitchRow is no observer and just receives plain booleans.
  const c = useFind(ProfileController);
  const { palette } = useTheme();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: palette.common.white,
        padding: 'calc(env(safe-area-inset-top, 0px) + 16px) 24px 16px',
      }}
    >
      <PageAppBar title="تنظیمات" actions={[]} />
      <div style={{ marginTop: 24 }}>
        <SwitchRow
          label="روز شمار کنکور"
          checked={c.isKonkurCountDownEnabled}
          onChange={(v) => c.setKonkurSetting(v)}
        />
        <Divider />
        <SwitchRow label="اعلان" checked={c.isNotificationEnabled} onChange={(v) => c.setNotiFicationSetting(v)} />
      </div>
    </div>
  );
});
