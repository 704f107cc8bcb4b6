/*
 * Mounts the app with a probe page to check that the frame's theme follows the common model's
 * mode, and that both themes suit the frame's provider.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonViewModel } from '../shell/common/CommonViewModel';
import { AppTheme, darkAppColors, lightAppColors } from '../shell/theme/AppTheme';
import { mountApp } from './mountApp';

afterEach(cleanup);

/**
 * Reads through material's useTheme, so the test also shows that the theme from the frame's
 * provider reaches material's hook.
 */
function ThemeReader() {
  const theme = useTheme();
  return <p data-testid="theme">{`${theme.palette.mode} ${theme.palette.background.default}`}</p>;
}

describe('the app frame', () => {
  it("hands its pages the chosen mode's theme, and the other one after a switch", async () => {
    const shell = mountApp({ '/fees': () => <ThemeReader /> });
    await act(async () => void shell.navigator.pushNamed('/fees'));
    expect((await screen.findByTestId('theme')).textContent).toBe(`light ${lightAppColors.background}`);
    // The assignment alone must render the mounted page again; no navigation follows it.
    await act(async () => void (shell.registry.get(CommonViewModel).themeMode = 'dark'));
    expect(screen.getByTestId('theme').textContent).toBe(`dark ${darkAppColors.background}`);
  });

  it('takes themes without CSS variables, which its provider does not set up', () => {
    for (const theme of [AppTheme.light, AppTheme.dark]) expect(theme).not.toHaveProperty('colorSchemes');
  });
});
