import { useState } from 'react';
import TextField from '@mui/material/TextField';
import { overlays } from '../../../platform/overlays';
import type { FeedbackModel } from '../../../domain/models/feedback/feedback_model';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { SheetButton } from './sheet_button';
import { SheetCard } from './sheet_card';
import { useTheme } from '@mui/material/styles';

const texts = {
  submit: 'ثبت',
  dismiss: 'دیگر نمایش نده',
};

interface Showing {
  close: (() => void) | null;
  closed: boolean;
}

/** Puts the gateway's feedback question to the user; the callbacks answer it and close the sheet. */
export class FeedBackSheet {
  private showing: Showing | null = null;

  constructor(
    readonly feedback: FeedbackModel,
    /** given the text exactly as typed, empty included */
    readonly onSubmit: (text: string) => void,
    readonly onDismiss: () => void,
  ) {}

  /** Opens the sheet and returns at once; a tap outside or a drag down closes it and runs neither callback. */
  showSheet(): void {
    const showing: Showing = { close: null, closed: false };
    this.showing = showing;
    void overlays
      .openSheet<void>(
        (close) => {
          showing.close = () => {
            showing.closed = true;
            close();
          };
          return (
            <FeedBackSheetBody
              feedback={this.feedback}
              // Presses that land after the sheet has closed are dropped, so an answer is sent once.
              onSubmit={(text) => !showing.closed && this.onSubmit(text)}
              onDismiss={() => !showing.closed && this.onDismiss()}
            />
          );
        },
        { isScrollControlled: true, enableDrag: true, background: 'transparent' },
      )
      .then(() => {
        showing.closed = true;
      });
  }

  /** Closes the sheet by its own handle, so a showing banner cannot keep it open. */
  close(): void {
    this.showing?.close?.();
  }
}

function FeedBackSheetBody({
  feedback,
  onSubmit,
  onDismiss,
}: {
  feedback: FeedbackModel;
  onSubmit: (text: string) => void;
  onDismiss: () => void;
}) {
  const [text, setText] = useState('');
  const decoration = TextFieldDecorations.feedbackFieldDecoration();
  const { palette } = useTheme();
  return (
    <SheetCard>
      <div style={{ marginTop: 32, overflowWrap: 'anywhere' }}>{feedback.title ?? ''}</div>
      <div
        style={{ marginTop: 12, color: palette.text.hint, fontSize: 12, textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {feedback.description ?? ''}
      </div>
      <TextField
        {...decoration}
        fullWidth
        multiline
        maxRows={5}
        value={text}
        onChange={(e) => setText(e.target.value)}
        sx={{ ...decoration.sx, marginTop: '32px', '& .MuiInputBase-multiline': { padding: 0 } }}
        slotProps={{ ...decoration.slotProps, htmlInput: { 'aria-label': decoration.placeholder } }}
      />
      <div style={{ marginTop: 32 }}>
        <SheetButton label={texts.submit} filled onPressed={() => onSubmit(text)} />
      </div>
      <div style={{ marginTop: 12 }}>
        <SheetButton label={texts.dismiss} filled={false} onPressed={onDismiss} />
      </div>
    </SheetCard>
  );
}
