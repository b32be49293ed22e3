import { GlobalMethods } from '../global_methods/global_methods';
import { useTheme } from '@mui/material/styles';

const defaultPicture = '/assets/images/podcast/episodes-backdrop.png';

function atOpacity(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

/** The backdrop of the podcast screens: the picture across the top third under a fade into the fill colour. */
export function GradientBackground({ picture = defaultPicture, color }: { picture?: string; color?: string }) {
  const { palette } = useTheme();
  color ??= palette.common.white;
  return (
    <div
      data-testid="gradient-background"
      style={{
        width: GlobalMethods.getDeviceWidth(),
        height: '100vh',
        background: color,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 1,
          position: 'relative',
          overflow: 'hidden',
          // Scaled to the box's width, centred, whatever the third's height.
          backgroundImage: `url("${picture}")`,
          backgroundSize: '100% auto',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            // The line starts one third-height above the top edge, so the top edge itself is at 30 %.
            background: `linear-gradient(to bottom, ${atOpacity(color, 1)} -100%, ${atOpacity(color, 30)} 0%, ${color} 100%)`,
          }}
        />
      </div>
      <div style={{ flex: 2 }} />
    </div>
  );
}
