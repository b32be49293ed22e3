import { AvatarPhoto } from './avatar_photo';
import { useTheme } from '@mui/material/styles';

const maxPictures = 5;
const step = 20;
const ring = 40;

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
          <div
            key={i}
            // Physical right: each picture covers the left half of the one before it.
            style={{
              position: 'absolute',
              top: 0,
              right: step * i,
              width: ring,
              height: ring,
              boxSizing: 'border-box',
              padding: 2,
              borderRadius: '50%',
              background: palette.common.white,
            }}
          >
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
