/*
 * Feeds small in-memory Blobs to `imageToBase64` and checks both halves of the data address: the
 * type label before the comma and the base64 payload after it. Recognised leading bytes outrank
 * the declared type, which counts only when it starts with `image/`.
 */
import { describe, expect, it } from 'vitest';
import { imageToBase64 } from './imagePicking';

const file = (bytes: number[], type = '') => new Blob([new Uint8Array(bytes)], { type });
/**
 * The 1, 2, 3, 4 fill the length field, which the signature skips.
 */
const webp = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50];

describe('a picked picture as a data address', () => {
  it.each([
    ['a JPEG', 'image/jpeg', file([0xff, 0xd8, 0xff, 0xe0])],
    ['a PNG', 'image/png', file([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['a GIF', 'image/gif', file([0x47, 0x49, 0x46, 0x38, 0x39, 0x61])],
    ['a WebP', 'image/webp', file(webp)],
    ['a JPEG that says it is a PNG', 'image/jpeg', file([0xff, 0xd8, 0xff, 0xdb], 'image/png')],
    ['unknown bytes of a declared HEIC', 'image/heic', file([0, 0, 0, 24], 'image/heic')],
    ['unknown bytes declared as text', 'application/octet-stream', file([1, 2, 3], 'text/plain')],
  ])('%s is labelled %s', async (_what, type, blob) => {
    expect((await imageToBase64(blob)).startsWith(`data:${type};base64,`)).toBe(true);
  });

  it('keeps every byte', async () => {
    // These 70,003 bytes span three chunks of 32,768, 32,768 and 4,467, so a loss at a chunk
    // border would show.
    const bytes = [0xff, 0xd8, 0xff, ...Array.from({ length: 70_000 }, (_, i) => i % 256)];
    const url = await imageToBase64(file(bytes));
    expect([...atob(url.slice(url.indexOf(',') + 1))].map((c) => c.charCodeAt(0))).toEqual(bytes);
  });
});
