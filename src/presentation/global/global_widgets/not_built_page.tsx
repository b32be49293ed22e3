/*
 * Fills its flex parent with one centred, fixed notice; the route it is given goes only into the
 * `data-screen` attribute, not into the visible text.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stands in for a screen that is not built yet. */
export function NotBuiltPage({ route }: { route: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        bgcolor: 'background.default',
      }}
    >
      <Typography data-testid="not-built" data-screen={route} sx={{ textAlign: 'center' }}>
        این صفحه هنوز ساخته نشده است
      </Typography>
    </Box>
  );
}
