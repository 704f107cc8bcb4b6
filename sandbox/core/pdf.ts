import PDFDocument from 'pdfkit';
import { create, type Font } from 'fontkit';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** The faces every PDF of the sandbox writes in, registered under these names. */
export type Weight = 'regular' | 'bold';

/** DejaVu Sans, which covers Latin, Greek and Cyrillic among others; read on the first PDF. */
interface Face {
  bytes: Buffer;
  glyphs: Font;
}
const faces = new Map<Weight, Face>();

function face(weight: Weight): Face {
  let f = faces.get(weight);
  if (!f) {
    const file = `@fontsource/dejavu-sans/files/dejavu-sans-latin-${weight === 'bold' ? 700 : 400}-normal.woff`;
    const bytes = readFileSync(createRequire(import.meta.url).resolve(file));
    f = { bytes, glyphs: create(bytes) as Font };
    faces.set(weight, f);
  }
  return f;
}

/** The text with every character the face has no glyph for written as "?". */
export function printable(text: string, weight: Weight = 'regular'): string {
  const { glyphs } = face(weight);
  return [...text].map((c) => (glyphs.hasGlyphForCodePoint(c.codePointAt(0)!) ? c : '?')).join('');
}

/**
 * An A4 document with both faces registered and the regular one chosen (pdfkit's built-in fonts cover
 * Latin-1 only), and its file once `doc.end()` is called.
 */
export function unicodePdf(title: string): { doc: PDFKit.PDFDocument; file: Promise<Buffer> } {
  const doc = new PDFDocument({ size: 'A4', margin: 50, info: { Title: title } });
  const chunks: Buffer[] = [];
  doc.on('data', (c: Buffer) => chunks.push(c));
  const file = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  for (const weight of ['regular', 'bold'] as const) doc.registerFont(weight, face(weight).bytes);
  doc.font('regular');
  return { doc, file };
}
