// The second yardstick: what the landing page's first screen shows (an app bar, a heading, a text field and a
// button) in the same React, MUI and Vite as the app, and nothing else.
import {
  AppBar,
  Button,
  CssBaseline,
  TextField,
  ThemeProvider,
  Toolbar,
  Typography,
  createTheme,
} from '@mui/material';
import { createRoot } from 'react-dom/client';

const theme = createTheme();

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6">Wallet</Typography>
      </Toolbar>
    </AppBar>
    <main style={{ display: 'grid', gap: 16, padding: 24 }}>
      <Typography variant="h4" component="h1">
        Your money, one tap away
      </Typography>
      <TextField label="E-mail" />
      <Button variant="contained">LOG IN</Button>
    </main>
  </ThemeProvider>,
);
