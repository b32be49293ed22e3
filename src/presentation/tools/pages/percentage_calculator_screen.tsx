/*
 * Renders the calculator page: three count fields, a divider, two result tiles and a conditional
 * what-if sentence. Each field passes its raw text to the controller, which parses and
 * recalculates; the new values come back through MobX to the two observer components below. The
 * screen itself is not an observer, so typing redraws the results and not the whole form. Rounding
 * happens only here, when the values are turned into text.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import TextField from '@mui/material/TextField';
import { alpha, useTheme } from '@mui/material/styles';
import { useFind } from '../../../platform/use_find';
import { PageAppBar } from '../../global/global_widgets/page_app_bar';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icons';
import { PercentageCalculatorController } from '../controllers/percentage_calculator_controller';

/**
 * No value is passed in, so the input keeps what was typed even when the controller reads it as 0.
 * The visible label is a plain span with no link to the input, which is why the same text is also
 * given as the aria-label.
 */
function CountField({
  label,
  icon,
  iconColor,
  labelColor,
  onChange,
}: {
  label: string;
  icon: AppIconName;
  iconColor: string;
  labelColor: string;
  onChange: (text: string) => void;
}) {
  // The decoration is spread first and its slotProps are merged by hand, since setting slotProps
  // alone would drop the decoration's other slots. The htmlInput entry replaces that slot as a
  // whole.
  const decoration = TextFieldDecorations.testCountDecoration();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <AppIcon name={icon} size={20} color={iconColor} />
        <span style={{ color: labelColor, fontSize: 14 }}>{label}</span>
      </div>
      <TextField
        {...decoration}
        fullWidth
        onChange={(e) => onChange(e.target.value)}
        slotProps={{ ...decoration.slotProps, htmlInput: { inputMode: 'numeric', 'aria-label': label } }}
      />
    </div>
  );
}

/**
 * Takes a value that is already formatted. The left-to-right direction keeps signs and digits in
 * written order inside Persian text, so "%-33.33" is not rearranged. As a status region, the tile
 * lets assistive technology announce changes.
 */
function ResultTile({ label, value }: { label: string; value: string }) {
  const { palette, radius } = useTheme();
  return (
    <div
      role="status"
      aria-label={label}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '14px 16px',
        borderRadius: radius.dialog,
        background: alpha(palette.blue, 0.08),
        color: palette.blue,
        fontSize: 12,
      }}
    >
      <span>{label}</span>
      <span dir="ltr">{value}</span>
    </div>
  );
}

/**
 * Receives the controller and not its values, because MobX tracks only what is read while an
 * observer renders. A percentage of 61.111 becomes "%61.11"; the total is a bigint, and toString
 * keeps all its digits.
 */
const ResultRow = observer(function ResultRow({ c }: { c: PercentageCalculatorController }) {
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <ResultTile label="درصد شما" value={`%${c.percent.toFixed(2)}`} />
      <ResultTile label="تعداد کل" value={c.totalCount.toString()} />
    </div>
  );
});

/**
 * With 20 right, 5 wrong and 5 blank it shows 66.67%, against the 61.11% in the result row.
 */
const WhatIfTile = observer(function WhatIfTile({ c }: { c: PercentageCalculatorController }) {
  const { palette, radius } = useTheme();
  // The early return stays below useTheme, since hooks must run in the same order on each render.
  // A negative wrong count is nonzero too and shows the tile.
  if (!c.hasInconrrectAnsweres) return null;
  return (
    <p
      data-testid="what-if"
      style={{
        margin: 0,
        padding: '12px 16px',
        borderRadius: radius.dialog,
        background: alpha(palette.accent.main, 0.08),
        fontSize: 14,
        lineHeight: 2,
      }}
    >
      {'اگر سوال هایی که غلط پاسخ داده ای را بصورت نزده رها می کردی درصدت '}
      <b dir="ltr" style={{ color: palette.accent.main }}>{`${c.percentIfBlank.toFixed(2)}%`}</b>
      {' میشد!'}
    </p>
  );
});

/**
 * The border shorthand clears the browser's default rule and has to come before borderTop, which
 * it would otherwise erase.
 */
function Divider() {
  const { palette } = useTheme();
  return <hr style={{ width: '100%', margin: 0, border: 0, borderTop: `1px solid ${palette.divider}` }} />;
}

/** "/percentage_calculator": three counts in, the percentage with negative marking out, as the user types. */
export function PercentageCalculatorScreen() {
  const c = useFind(PercentageCalculatorController);
  const { palette } = useTheme();
  // The elements sit in an array, so each needs a key. The arrow functions keep the controller as
  // the receiver: its change methods are not bound, and passing them bare would lose "this".
  const fields: ReactNode[] = [
    <CountField
      key="correct"
      label="تعداد پاسخ صحیح"
      icon="tick_circle"
      iconColor={palette.green}
      labelColor={palette.success.dark}
      onChange={(t) => c.changeCorrectCount(t)}
    />,
    <CountField
      key="incorrect"
      label="تعداد پاسخ غلط"
      icon="close"
      iconColor={palette.red}
      labelColor={palette.error.dark}
      onChange={(t) => c.changeIncorrectCount(t)}
    />,
    <CountField
      key="blank"
      label="تعداد سوالات نزده"
      icon="danger_circle"
      iconColor={palette.slate}
      labelColor={palette.slate}
      onChange={(t) => c.changeNotAnsweredCount(t)}
    />,
  ];
  // Only the inner area scrolls, and the app bar stays put; minHeight 0 lets that area shrink
  // below its content. Its negative side margins cancel the page's 32px padding and its own
  // padding restores it, so scrolling reaches the screen edges while the content stays aligned.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: palette.common.white,
        padding: 'calc(env(safe-area-inset-top, 0px) + 32px) 32px env(safe-area-inset-bottom, 0px)',
      }}
    >
      <PageAppBar title="محاسبه درصد" actions={[]} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: '0 -32px', padding: '24px 32px 32px' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
          {fields}
          <Divider />
          <ResultRow c={c} />
          <WhatIfTile c={c} />
        </div>
      </div>
    </div>
  );
}
