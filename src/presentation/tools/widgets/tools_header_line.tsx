import { observer } from 'mobx-react-lite';
import { alpha, useTheme } from '@mui/material/styles';
import { GlobalConsts } from '../../../core/global_consts';

export interface LevelAndField {
  level: number | null;
  field: number | null;
}

/** A missing field reads as 0, the first track; a negative one means the grade has no track. */
export function hasField(user: LevelAndField): boolean {
  return (user.field ?? 0) >= 0;
}

/** "1 active tool for" the user's grade and, when there is one, track. */
export const ToolsHeaderLine = observer(function ToolsHeaderLine({ user }: { user: LevelAndField }) {
  const { palette } = useTheme();
  const level = GlobalConsts.levels[user.level ?? 0] ?? '';
  const field = GlobalConsts.fields[user.field ?? 0] ?? '';
  return (
    <p data-testid="tools-header-line" style={{ margin: 0, fontSize: 12, color: alpha(palette.common.white, 0.5) }}>
      <span style={{ color: palette.accent.main }}>{'1 ابزارک فعال برای '}</span>
      {`پایه ${level}`}
      {hasField(user) ? ` رشته ${field}` : null}
    </p>
  );
});
