/*
 * Draws a confirmation dialog: a faint arc behind an icon, the title and description, and a
 * confirm and a cancel button. Both buttons go through one shared guard, so a single press settles
 * the dialog whichever button it hits. Confirming closes the dialog and then starts the action,
 * while cancelling only calls `onCancel`. The state lives in a ref, so it lasts as long as the
 * mounted dialog.
 */
import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { GlobalMethods } from '../global_methods/global_methods';
import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icons';
import { useTheme } from '@mui/material/styles';

export interface AppDialogWidgetProps {
  title: string;
  description: string;
  iconName: AppIconName;
  /** run once on confirmation, after the dialog has closed; started, not awaited */
  onConfirm: () => unknown;
  /**
   * The cancel button calls this alone and not `close`, so the function passed in has to close the
   * dialog.
   */
  onCancel: () => void;
  /** a `#RRGGBB` colour: the faint arc, the icon circle and the confirm button */
  color: string;
  /** the dialog's own close, so a showing banner can never keep it open */
  close: () => void;
}

/**
 * The dialog tests find the buttons by these labels.
 */
const confirmLabel = 'مطمئنم';
const cancelLabel = 'نه';

/** The body of every confirmation dialog. */
export function AppDialogWidget({
  title,
  description,
  iconName,
  onConfirm,
  onCancel,
  color,
  close,
}: AppDialogWidgetProps) {
  // A second tap can land before the dialog leaves the screen: only the first one counts.
  const settled = useRef(false);
  // Wraps a handler so that it shares `settled` with the other button: cancel followed by confirm
  // runs only the cancel. A ref changes at once, whereas state would still show its old value to a
  // second press that comes before the next render.
  const once = (act: () => void) => () => {
    if (settled.current) return;
    // Set before `act`, so a press arriving while the action runs is ignored too.
    settled.current = true;
    act();
  };
  // Sizes the arc, a circle as wide as the layout and raised by 0.8 of that. At 360 its top is at
  // -288, so the lowest 72 pixels show.
  const width = GlobalMethods.getDeviceWidth();
  const { palette, radius } = useTheme();
  const buttonStyle = {
    flex: 1,
    borderRadius: `${radius.button}px`,
    padding: '5px 0',
    fontFamily: 'inherit',
    fontSize: 14,
    lineHeight: 1.7,
  } as const;

  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: palette.common.white,
        borderRadius: radius.tile,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          width,
          height: width,
          top: -0.8 * width,
          left: '50%',
          marginLeft: -width / 2,
          borderRadius: '50%',
          background: `${color}1A`,
        }}
      />
      <div
        style={{
          position: 'relative',
          margin: '0 22px 22px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            marginTop: 42,
            width: 80,
            height: 80,
            borderRadius: '50%',
            background: color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name={iconName} size={20} color={palette.common.white} />
        </div>
        <div style={{ marginTop: 32, fontSize: 16, textAlign: 'center' }}>{title}</div>
        <div style={{ marginTop: 22, padding: '0 12px', fontSize: 14, color: palette.slate, textAlign: 'center' }}>
          {description}
        </div>
        <div style={{ marginTop: 32, display: 'flex', flexDirection: 'row', gap: 22, alignSelf: 'stretch' }}>
          <ButtonBase
            onClick={once(() => {
              // Must come before the action: an action that goes back would otherwise meet the
              // open dialog instead of the page.
              close();
              onConfirm();
            })}
            style={{ ...buttonStyle, background: color, color: palette.common.white }}
          >
            {confirmLabel}
          </ButtonBase>
          <ButtonBase
            onClick={once(onCancel)}
            style={{
              ...buttonStyle,
              background: palette.common.white,
              color: palette.text.primary,
              border: `1px solid ${palette.divider}`,
            }}
          >
            {cancelLabel}
          </ButtonBase>
        </div>
      </div>
    </div>
  );
}
