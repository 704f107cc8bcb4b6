/*
 * Covers the QR scanner page and replaces the browser's camera for it. feedCamera, refuseCamera
 * and withoutCamera each override getUserMedia through an init script, so one of them must be
 * called before the page under test loads. The scanner then meets a picture, a refusal or a
 * missing device.
 */
import type { Page } from '@playwright/test';
import { route } from './app';
import { WithdrawalScreen } from './withdrawalsTransfer';

/** The camera page that reads one QR code. */
export class ScannerPage extends WithdrawalScreen {
  constructor(page: Page) {
    super(page, 'QR scanner', route(page, '/scanQr'));
  }

  readonly deniedText = this.root.getByText('Camera permission is required to scan QR codes.');
  readonly settingsButton = this.root.getByRole('button', { name: 'Go to Settings' });
  readonly noCameraText = this.root
    .getByRole('alert')
    .filter({ hasText: 'No camera is available to scan QR codes.' });

  async close() {
    await this.root.getByRole('button', { name: 'Close' }).click();
  }
}

/** The page's camera shows a canvas that draws the image at `dataUrl` (a QR code) on every frame. */
export async function feedCamera(page: Page, dataUrl: string) {
  // The function runs in the browser and cannot close over test variables, so dataUrl is handed
  // over as an argument and arrives as src.
  await page.addInitScript((src) => {
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 480;
      const context = canvas.getContext('2d')!;
      const image = new Image();
      image.src = src;
      await image.decode();
      const draw = () => {
        context.fillStyle = 'white';
        context.fillRect(0, 0, 480, 480);
        // 400 pixels drawn from 40 leave a white margin of 40 on every side of the 480 canvas.
        context.drawImage(image, 40, 40, 400, 400);
        // Constant redrawing keeps frames coming, since a captured canvas emits them only when
        // painted.
        requestAnimationFrame(draw);
      };
      draw();
      return canvas.captureStream(30);
    };
  }, dataUrl);
}

/** The user refuses the camera. */
export async function refuseCamera(page: Page) {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      throw new DOMException('Permission denied', 'NotAllowedError');
    };
  });
}

/** The device has no camera. */
export async function withoutCamera(page: Page) {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      throw new DOMException('Requested device not found', 'NotFoundError');
    };
  });
}
