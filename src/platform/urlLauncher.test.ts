/*
 * Checks which addresses may be opened and what happens to the opened window, with `window.open`
 * replaced so that no real window is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchWeb } from '../shell/pieces/actions';
import { isAllowedUrl } from './urlLauncher';

// Puts the real `window.open` back, so one test's stub does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('URL launching', () => {
  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['whatsapp://send?phone=1', true],
    ['market://details?id=app', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['not a url', false],
  ])('%s allowed: %s', (url, want) => {
    expect(isAllowedUrl(url)).toBe(want);
  });

  it('refuses with "Could not launch " and the address, also when the browser blocks the window', async () => {
    await expect(launchWeb('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    // `window.open` returns null when a pop-up is blocked, so an allowed address must fail as
    // well.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launchWeb('https://example.com')).rejects.toThrow('Could not launch https://example.com');
  });

  it('opens web pages in a new context without a way back to the app', async () => {
    // Starts with a non-null opener, so the final check passes only if the launch clears it.
    const opened = { opener: window as unknown };
    vi.spyOn(window, 'open').mockReturnValue(opened as Window);
    await launchWeb('https://example.com');
    expect(opened.opener).toBeNull();
  });
});
