import { useId } from 'react';
import { overlays, type SheetOptions } from '../../../platform/overlays';
import type { AppStateController } from '../global_controllers/app_state_controller';
import { SheetButton } from './sheet_button';
import { SheetCard } from './sheet_card';
import { SleepSlider } from './sleep_slider';
import { useTheme } from '@mui/material/styles';

const texts = {
  morning: 'صبح بخیر',
  noon: 'ظهر بخیر',
  otherwise: 'چه عجب از این ورا!',
  question: 'دیشب چند ساعت خوابیدی؟',
  hint: 'اینجوری میتونیم باهم قدم به قدم خوابت رو تنظیم کنیم :)',
  submit: 'ثبت',
  close: 'بستن',
};

// Only the system back closes it, not a tap on the dim.
const sheetOptions: SheetOptions = {
  isScrollControlled: false,
  enableDrag: false,
  isDismissible: false,
  background: 'transparent',
};

interface Showing {
  close: (() => void) | null;
  answered: boolean;
}

/**
 * Asks how many hours the user slept last night; the answer goes to `onSubmit`, which also closes the sheet.
 * "بستن" submits nothing itself and runs `onClose`, which the caller sets to what a closed question records.
 */
export class SleepTimeSheet {
  private showing: Showing | null = null;

  constructor(
    /** the session, whose clock follows the gateway's date */
    readonly clock: Pick<AppStateController, 'getToday'>,
    readonly onSubmit: (hours: number) => void,
    /** what "ثبت" submits; every value the slider reports replaces it */
    public sleepHours: number = 8,
    readonly onClose: () => void = () => this.close(),
  ) {}

  /** Opens the sheet and returns at once; the answer arrives through `onSubmit`. */
  showSheet(): void {
    const showing: Showing = { close: null, answered: false };
    this.showing = showing;
    void overlays
      .openSheet<void>((close) => {
        showing.close = close;
        return (
          <SleepTimeSheetBody
            sheet={this}
            answer={(hours) => this.answer(showing, () => this.onSubmit(hours))}
            decline={() => this.answer(showing, this.onClose)}
          />
        );
      }, sheetOptions)
      .then(() => {
        showing.answered = true;
      });
  }

  /** Closes the sheet by its own handle, so a showing banner cannot keep it open. */
  close(): void {
    this.showing?.close?.();
  }

  getTitle(): string {
    const hour = this.clock.getToday().getHours();
    if (hour >= 5 && hour <= 9) return texts.morning;
    if (hour >= 10 && hour <= 15) return texts.noon;
    return texts.otherwise;
  }

  getIcon(): string {
    const hour = this.clock.getToday().getHours();
    return hour <= 14 ? '/assets/emojies/sun.png' : '/assets/emojies/2.png';
  }

  // Either button answers once: a double press must not send twice.
  private answer(showing: Showing, run: () => void): void {
    if (showing.answered) return;
    showing.answered = true;
    run();
  }
}

function SleepTimeSheetBody({
  sheet,
  answer,
  decline,
}: {
  sheet: SleepTimeSheet;
  answer: (hours: number) => void;
  decline: () => void;
}) {
  const questionId = useId();
  const { palette } = useTheme();
  return (
    <div style={{ height: 'calc(100vh * 9 / 16)', display: 'flex', flexDirection: 'column' }}>
      <SheetCard style={{ flex: 1, justifyContent: 'space-between', minHeight: 0 }}>
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ fontSize: 20 }}>{sheet.getTitle()}</span>
          <img src={sheet.getIcon()} alt="" width={30} height={30} style={{ marginInlineStart: 10 }} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <span id={questionId}>{texts.question}</span>
          <span style={{ marginTop: 10, color: palette.text.hint, fontSize: 12 }}>{texts.hint}</span>
        </div>
        <div />
        <SleepSlider
          aria-labelledby={questionId}
          onChanged={(hours) => {
            sheet.sleepHours = hours;
          }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <SheetButton label={texts.submit} filled onPressed={() => answer(sheet.sleepHours)} />
          <SheetButton label={texts.close} filled={false} onPressed={decline} />
        </div>
      </SheetCard>
    </div>
  );
}
