import { crc32 } from 'node:zlib';

export type PictureType = 'image/png' | 'image/jpeg';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Largest side a picture may claim, in pixels. */
const MAX_SIDE = 16_384;

const sideOk = (n: number) => n > 0 && n <= MAX_SIDE;

/**
 * A PNG: the signature, a header chunk of 13 bytes with its sizes and a right checksum, then chunks that
 * each fit in the file, up to the end chunk.
 */
function isPng(bytes: Buffer): boolean {
  if (bytes.length < 8 + 25 + 12 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  if (bytes.readUInt32BE(8) !== 13 || bytes.toString('latin1', 12, 16) !== 'IHDR') return false;
  if (crc32(bytes.subarray(12, 29)) !== bytes.readUInt32BE(29)) return false;
  const [depth, colour] = [bytes[24], bytes[25]];
  if (!sideOk(bytes.readUInt32BE(16)) || !sideOk(bytes.readUInt32BE(20))) return false;
  if (![1, 2, 4, 8, 16].includes(depth) || ![0, 2, 3, 4, 6].includes(colour)) return false;
  for (let at = 33; at + 12 <= bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (!/^[A-Za-z]{4}$/.test(type) || at + 12 + length > bytes.length) return false;
    if (type === 'IEND') return true;
    at += 12 + length;
  }
  return false;
}

/** Start-of-frame markers: every 0xC0..0xCF but the table and arithmetic-coding ones. */
const isFrameStart = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** A JPEG: the start marker, then segments that each fit in the file, up to a frame header with its sizes. */
function isJpeg(bytes: Buffer): boolean {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  for (let at = 2; at + 4 <= bytes.length;) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return false;
    if (isFrameStart(marker)) {
      if (length < 8) return false;
      const [precision, components] = [bytes[at + 4], bytes[at + 9]];
      const sides = [bytes.readUInt16BE(at + 5), bytes.readUInt16BE(at + 7)];
      return (
        (precision === 8 || precision === 12) && sides.every(sideOk) && components >= 1 && components <= 4
      );
    }
    if (marker === 0xda || marker === 0xd9) return false;
    at += 2 + length;
  }
  return false;
}

/** The type of a PNG or JPEG picture whose headers read as one; undefined for anything else. */
export function pictureType(bytes: Buffer): PictureType | undefined {
  if (isPng(bytes)) return 'image/png';
  if (isJpeg(bytes)) return 'image/jpeg';
  return undefined;
}
