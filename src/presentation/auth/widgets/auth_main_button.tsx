import { MainButtonStyle } from '../../global/global_widgets/main_button_style';
import { useTheme } from '@mui/material/styles';

/** The sign-in pages' main button: accent orange, the panel's full width. */
export function AuthMainButton({
  text,
  onPressed,
  enabled = true,
}: {
  text: string;
  onPressed: () => void;
  enabled?: boolean;
}) {
  const { palette } = useTheme();
  return (
    // pre keeps a label's double blank
    <div style={{ display: 'flex', flexDirection: 'column', whiteSpace: 'pre' }}>
      <MainButtonStyle
        text={text}
        onPressed={onPressed}
        enabled={enabled}
        hasShadow
        padding="12px 24px"
        backgroundColor={palette.accent.main}
        textColor={palette.accent.contrastText}
      />
    </div>
  );
}
