import PDFDocument from 'pdfkit';
import { create, type Font } from 'fontkit';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** DejaVu Sans, which covers Latin, Greek and Cyrillic among others; read on the first report. */
interface Face {
  bytes: Buffer;
  glyphs: Font;
}
const faces = new Map<'regular' | 'bold', Face>();

function face(weight: 'regular' | 'bold'): Face {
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
export function printable(text: string, weight: 'regular' | 'bold' = 'regular'): string {
  const { glyphs } = face(weight);
  return [...text].map((c) => (glyphs.hasGlyphForCodePoint(c.codePointAt(0)!) ? c : '?')).join('');
}

export interface ReportLine {
  date: string;
  action: string;
  amount: string;
  status: string;
}

/** The activity report of a date range as a PDF file. */
export function activityReportPdf(
  owner: string,
  from: string,
  to: string,
  lines: readonly ReportLine[],
): Promise<Buffer> {
  const doc = new PDFDocument({ size: 'A4', margin: 50, info: { Title: 'Activity report' } });
  const chunks: Buffer[] = [];
  doc.on('data', (c: Buffer) => chunks.push(c));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  doc.registerFont('regular', face('regular').bytes);
  doc.registerFont('bold', face('bold').bytes);
  doc.font('bold').fontSize(18).text('Activity report');
  doc
    .font('regular')
    .fontSize(10)
    .text(printable(`Account: ${owner}`));
  doc.text(printable(`From ${from} to ${to}`)).moveDown();
  const columns = [50, 160, 380, 470];
  const widths = [105, 215, 85, 80];
  const row = (cells: string[], bold = false) => {
    if (doc.y > 760) doc.addPage();
    const y = doc.y;
    const weight = bold ? 'bold' : 'regular';
    doc.font(weight).fontSize(9);
    let bottom = y;
    cells.forEach((cell, i) => {
      doc.text(printable(cell, weight), columns[i], y, { width: widths[i] });
      bottom = Math.max(bottom, doc.y);
    });
    doc.x = 50;
    doc.y = bottom + 4;
  };
  row(['Date', 'Action', 'Amount', 'Status'], true);
  for (const l of lines) row([l.date, l.action, l.amount, l.status]);
  if (lines.length === 0) doc.text('No activity in this range.', 50);
  doc.end();
  return done;
}
