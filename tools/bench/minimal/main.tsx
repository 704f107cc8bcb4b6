// The benchmark's yardstick: the same React, MUI and Vite as the app, one themed button and nothing else.
import { Button, CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { createRoot } from 'react-dom/client';

const theme = createTheme();

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <main style={{ display: 'grid', placeItems: 'center', minHeight: '100vh' }}>
      <Button variant="contained">LOG IN</Button>
    </main>
  </ThemeProvider>,
);
