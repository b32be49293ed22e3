// A bare React + MUI page, built like the app, to compare start-up figures against.
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
    <CssBaseline />
    <div data-route="/splash">
      <Button variant="contained">سلام</Button>
    </div>
  </ThemeProvider>,
);
