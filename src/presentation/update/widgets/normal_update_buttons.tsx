import Button from '@mui/material/Button';
import { ForceUpdateButton } from './force_update_button';

/** The update button, and under it the way on without updating. */
export function NormalUpdateButtons({ onNotNow }: { onNotNow: () => void }) {
  return (
    <div style={{ marginTop: 18, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <ForceUpdateButton />
      <Button variant="text" onClick={onNotNow} sx={{ color: 'primary.main', fontFamily: 'inherit', fontSize: 14 }}>
        {'فعلا نه!'}
      </Button>
    </div>
  );
}
