/*
 * Centres the app's main button with a fixed label and accent colours and passes each press to
 * `onPressed`. It is enabled on every render, so handling a repeated press is up to the caller.
 */
import { useTheme } from '@mui/material/styles';
import { MainButtonStyle } from '../../global/global_widgets/main_button_style';

export const SAVE_LABEL = 'تایید و ذخیره';

/** The save control of the item editor and the note page. */
export function SaveButton({ onPressed }: { onPressed: () => void }) {
  const { palette } = useTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <MainButtonStyle
        text={SAVE_LABEL}
        onPressed={onPressed}
        enabled
        hasShadow
        padding="12px 72px"
        backgroundColor={palette.accent.main}
        textColor={palette.accent.contrastText}
      />
    </div>
  );
}
