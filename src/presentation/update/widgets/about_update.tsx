/*
 * Draws a box with the version on top, a thin rule, and one paragraph for each release note.
 * Missing data does not hide the box: without a version the value is empty, and without notes the
 * box ends at the rule.
 */
import type { AppUpdateDTO } from '../../../domain/dto/app_update_dto';
import { alpha, useTheme } from '@mui/material/styles';

/** The notice's version and its numbered notes; the release date is not shown. */
export function AboutUpdate({ updateDTO }: { updateDTO: AppUpdateDTO }) {
  const { palette, radius } = useTheme();
  const blue = palette.blue;
  // The notes "x y" and "z" come out as "1- x y" and "2- z"; the index is also the key, so
  // repeated notes do not clash. Long versions and notes may break anywhere to stay inside the
  // box.
  return (
    <section
      data-testid="about-update"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        marginTop: 8,
        padding: '12px 16px',
        borderRadius: radius.button,
        background: palette.iceBlue,
        color: blue,
        fontSize: 13,
        textAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12 }}>
        <span>{'درباره نسخه:'}</span>
        <strong data-testid="about-update-version" dir="ltr" style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          {updateDTO.latestVersion ?? ''}
        </strong>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${alpha(blue, 0.33)}`, margin: '10px 0' }} />
      {(updateDTO.details ?? []).map((line, i) => (
        <p key={i} style={{ margin: '4px 0', lineHeight: 1.8, overflowWrap: 'anywhere' }}>
          {`${i + 1}- ${line}`}
        </p>
      ))}
    </section>
  );
}
