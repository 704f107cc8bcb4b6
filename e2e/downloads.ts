import type { Download, Page } from '@playwright/test';

/**
 * Clicks and returns the browser's download of the reply to `path` ("api/download_pdf/"), with short waits of
 * its own: a failed reply fails the road at once with its status, and a missing download within seconds.
 */
export async function downloadOf(page: Page, path: string, click: () => Promise<unknown>): Promise<Download> {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/' + path), {
    timeout: 15_000,
  });
  const download = page.waitForEvent('download', { timeout: 20_000 });
  download.catch(() => {});
  await click();
  const answered = await reply;
  if (answered.status() !== 200) {
    throw new Error(`${path} answered ${answered.status()}: ${(await answered.text()).slice(0, 300)}`);
  }
  return download;
}
