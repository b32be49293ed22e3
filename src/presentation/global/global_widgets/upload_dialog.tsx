import { LoaderLayer } from './loader_layer';
import { alpha, useTheme } from '@mui/material/styles';

const uploadingText = 'در حال بارگزاری تصویر...';

function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** Laid over the profile page while its picture uploads; `progress` is the share of bytes sent, 0 to 1. */
export function UploadDialog({ progress }: { progress: number }) {
  const value = clampProgress(progress);
  const { palette } = useTheme();
  return (
    <LoaderLayer>
      <span style={{ color: palette.common.white }}>{uploadingText}</span>
      <div
        role="progressbar"
        aria-label={uploadingText}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value * 100)}
        // Laid out left to right on purpose: the bar fills from its left end in the right-to-left page.
        dir="ltr"
        style={{
          marginTop: 20,
          width: 100,
          height: 4,
          background: alpha(palette.common.white, 0.12),
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="upload-bar"
          style={{ width: `${value * 100}%`, height: '100%', background: palette.accent.main }}
        />
      </div>
    </LoaderLayer>
  );
}
