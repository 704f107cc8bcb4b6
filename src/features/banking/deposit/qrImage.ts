import QRCode from 'qrcode';
import { showImageDialog } from '../../../shell/overlays/ShowImageDialog';

/** The QR image of a text, drawn here so the text never leaves for a third party. */
export async function qrImage(text: string): Promise<string> {
  const svg = await QRCode.toString(text, { type: 'svg', margin: 2, width: 168, errorCorrectionLevel: 'M' });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The QR code of a text in the app's image preview, under `title`. */
export async function showQrDialog(title: string, text: string): Promise<unknown> {
  return showImageDialog(await qrImage(text), title);
}
