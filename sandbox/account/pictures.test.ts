/*
 * Checks that pictureType judges a picture by its structure and not just its first bytes. Small
 * valid samples are accepted as they are, then cut, joined or patched so that each refused case
 * breaks the format at a chosen point.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from 'node:zlib';
import { JPEG, PNG } from '../core/testing';
import { pictureType } from './pictures';

const SIGNATURE = PNG.subarray(0, 8);
/** Start, a 1×1 frame header of three components, end. */
const html = (text: string) => Buffer.from(text, 'latin1');

/** The PNG with its header's width set to `width`, the checksum written anew. */
function pngOfWidth(width: number): Buffer {
  const copy = Buffer.from(PNG);
  // The width is the first field of the header chunk's data, at byte 16. The checksum covers bytes
  // 12 to 28, type and data, and is renewed so that only the width can cause the refusal.
  copy.writeUInt32BE(width, 16);
  copy.writeUInt32BE(crc32(copy.subarray(12, 29)), 29);
  return copy;
}

describe('a picture', () => {
  // The added segment has length 4, which counts its own two bytes and two of data, so the reader
  // must step over it.
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    [
      'a JPEG with a marker of its own ahead of the frame',
      Buffer.concat([JPEG.subarray(0, 2), Buffer.from('ffe000044a46', 'hex'), JPEG.subarray(2)]),
      'image/jpeg',
    ],
  ])('reads %s by its headers', (_what, bytes, type) => {
    expect(pictureType(bytes)).toBe(type);
  });

  it.each([
    ['a PNG signature followed by HTML', Buffer.concat([SIGNATURE, html('<html><script>alert(1)</script>')])],
    ['a PNG signature and a header chunk without the rest', PNG.subarray(0, 33)],
    [
      'a PNG whose header checksum is wrong',
      Buffer.concat([PNG.subarray(0, 29), Buffer.alloc(4), PNG.subarray(33)]),
    ],
    ['a PNG of width 0', pngOfWidth(0)],
    ['a PNG whose chunk runs past the end', PNG.subarray(0, PNG.length - 20)],
    ['a JPEG start followed by HTML', Buffer.concat([JPEG.subarray(0, 3), html('<html>')])],
    ['a JPEG without a frame header', Buffer.from('ffd8ffe000044a46ffd9', 'hex')],
    ['a JPEG of height 0', Buffer.from('ffd8ffc00011080000000103012200021101031101ffd9', 'hex')],
    ['a GIF', html('GIF89a\x01\x00\x01\x00')],
    ['nothing', Buffer.alloc(0)],
  ])('refuses %s', (_what, bytes) => {
    expect(pictureType(bytes)).toBeUndefined();
  });
});
