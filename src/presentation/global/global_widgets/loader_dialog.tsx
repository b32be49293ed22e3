import CircularProgress from '@mui/material/CircularProgress';
import { LoaderLayer } from './loader_layer';

/** Laid by a page over itself while one of its requests runs. */
export function LoaderDialog() {
  return (
    <LoaderLayer>
      <CircularProgress sx={{ color: 'accent.main', display: 'block' }} />
    </LoaderLayer>
  );
}
