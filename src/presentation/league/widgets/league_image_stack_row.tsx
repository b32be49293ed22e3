import { AvatarStack } from '../../global/global_widgets/avatar_stack';
import { useCardOnScreen } from './card_on_screen';

/**
 * Some participants' pictures, overlapping, then the count of the rest; these pictures do not open. Built once the
 * card has been on screen, a frame after the card itself.
 */
export function LeagueImageStackRow({ imageURLs, totalCount }: { imageURLs: string[]; totalCount: number }) {
  const { seen } = useCardOnScreen();
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
      {seen && <AvatarStack imageURLs={imageURLs} totalCount={totalCount} />}
    </div>
  );
}
