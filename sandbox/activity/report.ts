/*
 * Draws an activity report as a four-column table, moving the document's cursor by hand from row
 * to row.
 */
import { printable, unicodePdf } from '../core/pdf';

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
  const { doc, file } = unicodePdf('Activity report');
  doc.font('bold').fontSize(18).text('Activity report');
  doc
    .font('regular')
    .fontSize(10)
    .text(printable(`Account: ${owner}`));
  doc.text(printable(`From ${from} to ${to}`)).moveDown();
  const columns = [50, 160, 380, 470];
  const widths = [105, 215, 85, 80];
  const row = (cells: string[], bold = false) => {
    // Breaks before y is read, so all cells of a row share a page.
    if (doc.y > 760) doc.addPage();
    const y = doc.y;
    const weight = bold ? 'bold' : 'regular';
    doc.font(weight).fontSize(9);
    let bottom = y;
    cells.forEach((cell, i) => {
      // Every cell starts at the same y; a wrapped one ends lower, and the lowest end places the
      // next row.
      doc.text(printable(cell, weight), columns[i], y, { width: widths[i] });
      bottom = Math.max(bottom, doc.y);
    });
    doc.x = 50;
    doc.y = bottom + 4;
  };
  row(['Date', 'Action', 'Amount', 'Status'], true);
  for (const l of lines) row([l.date, l.action, l.amount, l.status]);
  if (lines.length === 0) doc.text('No activity in this range.', 50);
  // Ends the document after the last drawing call.
  doc.end();
  return file;
}
