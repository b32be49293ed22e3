/*
 * Fills the height it is given with a white, centred column: the tab's title as a level-one
 * heading and, below it, a fixed Persian line saying that this page has not been built yet.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Holds a tab's place until its page is built. */
export function TabStandIn({ title }: { title: string }) {
  return (
    <Box
      data-testid="tab-stand-in"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        bgcolor: 'common.white',
      }}
    >
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: 'text.hint' }}>این صفحه هنوز ساخته نشده است</Typography>
    </Box>
  );
}
