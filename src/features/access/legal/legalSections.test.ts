/*
 * Checks that the section builders place the legal paragraphs where they belong, in both
 * languages. Real catalogues are used, built from the general texts and the legal tables, so the
 * tests cover the wording tables as well as the layout plans. The terms are compared by paragraph
 * text, while the privacy tests mostly translate the text back into its key to see which numbers
 * are shown and in what order. Adding, removing or moving a paragraph therefore means changing the
 * counts and number lists here too.
 */
import { describe, expect, it } from 'vitest';
import { textsIn } from '../common/useTexts';
import { legalEn, legalEs } from './legalTexts';
import { privacySections, termsSections, type LegalCatalogue } from './legalSections';

/**
 * The legal table is spread last, so its wording would win if a general text had the same key. The
 * expectations below read from that same table.
 */
const en: LegalCatalogue = { ...textsIn('en'), ...legalEn };
const es: LegalCatalogue = { ...textsIn('es'), ...legalEs };

describe('terms', () => {
  it.each([
    ['English', en, false],
    ['Spanish', es, true],
  ])('%s: 25 sections, numbered alike, only the fourteenth with its 15-row table', (_name, t, spanish) => {
    // The catalogue and the flag are passed separately, so each row of the test table has to pair
    // them correctly.
    const sections = termsSections(t, spanish);
    expect(sections).toHaveLength(25);
    // The number is part of the heading text, not computed, so this catches a skipped or repeated
    // one. For example '14. Representations and Warranties' splits at the first dot into '14'.
    expect(sections.map((s) => s.heading.split('.')[0])).toEqual(
      Array.from({ length: 25 }, (_, i) => String(i + 1)),
    );
    // Sections without a table leave the property undefined, so the filter keeps just the ones
    // that have it.
    expect(sections.filter((s) => s.table).map((s) => s.heading)).toEqual([
      spanish ? '14. Representaciones y Garantías' : '14. Representations and Warranties',
    ]);
    // Index 13 is section 14, and 15 rows are the header plus 14 kinds of business.
    expect(sections[13].table).toHaveLength(15);
    // The header cells come from the general catalogue, not from the legal tables, which have no
    // category or description key.
    expect(sections[13].table![0]).toEqual({ title: t.category, content: t.description });
    // Flattening all sections must give termsPoint2 to termsPoint40: i runs from 0 to 38 and the
    // key number is i + 2. Comparing the whole list finds gaps, repeats and wrong order between
    // neighbouring ranges in one step.
    expect(sections.flatMap((s) => s.points)).toEqual(
      Array.from({ length: 39 }, (_, i) => t[`termsPoint${i + 2}` as keyof typeof t]),
    );
  });

  it('takes the Spanish paragraphs and table in Spanish', () => {
    const s = termsSections(es, true);
    expect(s[0]).toMatchObject({ heading: '1. Plazo', points: [legalEs.termsPoint2] });
    // Row 0 is the header, so row 1 holds termTableHeading1.
    expect(s[13].table![1].title).toBe(legalEs.termTableHeading1);
  });
});

describe('privacy', () => {
  // Finds out which keys a privacy page shows by looking up each displayed paragraph in the legal
  // table of that language. The code must match the language of t, or the lookup yields undefined.
  // Two keys with identical wording in one table would both be reported as the first of them, so
  // this relies on the paragraphs being distinct.
  const numbers = (t: typeof en, code: string) =>
    privacySections(t, code).flatMap((s) =>
      s.points.map((p) =>
        Object.keys(code === 'es' ? legalEs : legalEn).find(
          (k) => (code === 'es' ? legalEs : legalEn)[k as keyof typeof legalEn] === p,
        ),
      ),
    );

  it('English: 7 sections showing privacyPoint1 to 31 once each, in order', () => {
    expect(privacySections(en, 'en')).toHaveLength(7);
    // Privacy keys start at 1, unlike the terms, which start at 2. Entries 32 and 33 exist in the
    // English table too, but must not appear here.
    expect(numbers(en, 'en')).toEqual(Array.from({ length: 31 }, (_, i) => `privacyPoint${i + 1}`));
  });

  it('Spanish: 9 sections, the third starting with 19 and 20, without 17, 18, 24, 25, 26', () => {
    const sections = privacySections(es, 'es');
    expect(sections).toHaveLength(9);
    expect(sections[0].heading).toBe('AVISO DE PRIVACIDAD PENVALE TECHNOLOGIES S.A.S.');
    // The order matters as much as the choice: 19 and 20 come before 11 to 16, so a sorted or
    // continuous range would fail.
    expect(sections[2].points).toEqual(
      [19, 20, 11, 12, 13, 14, 15, 16].map((n) => legalEs[`privacyPoint${n}` as keyof typeof legalEs]),
    );
    // A set is enough because the next check only asks whether certain keys are absent, not where
    // the others stand.
    const shown = new Set(numbers(es, 'es'));
    expect([17, 18, 24, 25, 26].filter((n) => shown.has(`privacyPoint${n}`))).toEqual([]);
  });

  it('every legal entry has wording in both languages', () => {
    // Collects the failing keys instead of a yes or no, so a failure names the entries to fill in.
    // Trimming makes wording of spaces alone count as empty. Walking the keys of the English table
    // is enough because the type of the Spanish one demands the same keys.
    const empty = Object.keys(legalEn).filter(
      (k) => !legalEn[k as keyof typeof legalEn].trim() || !legalEs[k as keyof typeof legalEs].trim(),
    );
    expect(empty).toEqual([]);
  });
});
