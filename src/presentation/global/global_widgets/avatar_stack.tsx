import { AvatarPhoto } from './avatar_photo';
import { useTheme } from '@mui/material/styles';
import { ThemeVars } from '../../theme/theme_vars';
import { ensureStaticStyle } from './static_style';

const maxPictures = 5;
const step = 20;
const ring = 40;

ensureStaticStyle(
  'avatar-stack',
  `.zl-stack-item { position: absolute; top: 0; width: ${ring}px; height: ${ring}px; box-sizing: border-box;
  padding: 2px; border-radius: 50%; background: ${ThemeVars.white}; }`,
);

/** Up to five overlapping participant pictures, then the count of the rest as "n+". */
export function AvatarStack({ imageURLs, totalCount }: { imageURLs: string[]; totalCount: number }) {
  const count = AvatarStack.getItemCount(imageURLs);
  const { palette } = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      <div
        data-testid="avatar-stack"
        style={{ position: 'relative', width: step * (count + 1), height: ring, flexShrink: 0 }}
      >
        {imageURLs.slice(0, count).map((url, i) => (
          // Physical right: each picture covers the left half of the one before it.
          <div key={i} className="zl-stack-item" style={{ right: step * i }}>
            <AvatarPhoto imageURL={url} size={ring - 4} clickable={false} title="" iconColor={palette.primary.main} />
          </div>
        ))}
      </div>
      {totalCount > maxPictures && (
        <span style={{ marginInlineStart: 10, color: palette.common.white }}>{`${totalCount - maxPictures}+`}</span>
      )}
    </div>
  );
}

/** The number of pictures drawn: the addresses given, at most five. */
AvatarStack.getItemCount = (imageURLs: string[]): number => Math.min(imageURLs.length, maxPictures);
