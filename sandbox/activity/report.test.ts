/*
 * Generates a report in memory and reads its text back, to check which characters survive the
 * font.
 */
import { describe, expect, it } from 'vitest';
import { PDFParse } from 'pdf-parse';
import { activityReportPdf } from './report';

/**
 * Extracts the text, since the raw bytes of a PDF cannot be searched for words.
 */
const textOf = async (pdf: Buffer) => (await new PDFParse({ data: pdf }).getText()).text;

describe('the PDF report', () => {
  it('writes Latin, Greek and Cyrillic as they are, and "?" for a character its font lacks', async () => {
    const pdf = await activityReportPdf('señora@demo.test', '2025-05-01', '2025-05-10', [
      { date: '2025-05-02', action: 'Template Café ☕ 日本 paid', amount: '10 USDT', status: 'completed' },
      { date: '2025-05-03', action: 'Ωμέγα Привет Łódź', amount: '1 BTC', status: 'completed' },
    ]);
    const text = await textOf(pdf);
    expect(text).toContain('Account: señora@demo.test');
    // Each missing character becomes its own "?", so two give "??".
    expect(text).toContain('Template Café ☕ ?? paid');
    expect(text).toContain('Ωμέγα Привет Łódź');
  });
});
