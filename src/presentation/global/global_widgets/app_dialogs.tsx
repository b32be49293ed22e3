/*
 * Puts the app's yes-or-no questions on screen. Each static method supplies its texts, icon and
 * tone, and hands the caller's callback on untouched. The shared function sizes a rounded box and
 * opens it on the overlay layer, and the component inside turns the tone into a colour of the
 * current theme. Nothing is returned to the caller, so a confirmed answer arrives only through
 * that callback.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { overlays } from '../../../platform/overlays';
import { AppDialogWidget, type AppDialogWidgetProps } from './app_dialog_widget';
import { GlobalMethods } from '../global_methods/global_methods';

type Question = Omit<AppDialogWidgetProps, 'onCancel' | 'close' | 'color'> & {
  /** the palette's colour of the icon and the confirm button */
  tone: 'red' | 'blue';
};

/**
 * The tone becomes a colour here because `useTheme` is a hook and needs a component, while `show`
 * is a plain function called from event code.
 */
function QuestionDialog({ tone, close, ...question }: Question & { close: () => void }) {
  const { palette } = useTheme();
  // The fixed props come after the spread so they win over anything in the question. Cancelling
  // does nothing but close.
  return <AppDialogWidget {...question} color={palette[tone]} onCancel={close} close={close} />;
}

function show(question: Question): void {
  // Read once per opening; the `100vw` part of the width still follows later resizes. A device
  // width of 400 gives max(320, 280) = 320px. At 340 the formula gives min(260, 280) = 260px, and
  // `minWidth` then holds the box at 280.
  const width = GlobalMethods.getDeviceWidth();
  void overlays.openDialog<void>((close) => (
    <Box
      sx={{
        width: `min(calc(100vw - 80px), ${Math.max(width - 80, 280)}px)`,
        minWidth: 280,
        my: '24px',
        borderRadius: (t) => `${t.radius.dialog}px`,
        overflow: 'hidden',
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <QuestionDialog {...question} close={() => close()} />
      <div style={{ height: 16 }} />
    </Box>
  ));
}

/** Confirmation dialogs for destructive or binding steps; each runs its callback only when the user confirms. */
export class AppDialogs {
  static deleteReportItem(onConfirm: () => unknown): void {
    show({
      tone: 'red',
      title: 'حذف گزارش؟',
      description: 'مطمئنی میخوای گزارشت رو حذف کنی؟',
      iconName: 'delete',
      onConfirm,
    });
  }

  static joinLeague(onConfirm: () => unknown): void {
    show({
      tone: 'blue',
      title: 'ثبت نام در لیگ',
      description: 'مطمئنی میخوای توی این لیگ ثبت نام کنی؟',
      iconName: 'league',
      onConfirm,
    });
  }

  static changeFieldAndLevelDialog(onConfirm: () => unknown): void {
    show({
      tone: 'red',
      title: 'مطمئنی میخوای پایه و رشته ات رو عوض کنی؟',
      description:
        'در صورت تغییر پایه یا رشته از تمامی لیگ های حال حاضر خذف میشی و رقابتت رو با پایه یا رشته جدید شروع میکنی',
      iconName: 'league',
      onConfirm,
    });
  }

  static logout(onConfirm: () => unknown): void {
    show({
      tone: 'red',
      title: 'دلمون برات تنگ میشه :(',
      description: 'مطئنی میخوای از حساب کاربریت خارج شی؟',
      iconName: 'logout',
      onConfirm,
    });
  }
}
