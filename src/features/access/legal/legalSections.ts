/*
 * Turns the flat, numbered legal texts into the ordered sections that the legal screens display.
 * Fixed plans hold the headings and say which paragraph numbers go under each one; the builder
 * functions walk a plan and look the numbers up in the catalogue they are given. The terms use one
 * plan for both languages with continuous ranges, whereas the privacy page has a separate plan per
 * language with explicit number lists. Headings come from the plan and paragraphs from the
 * catalogue, so callers must pass a language choice that matches the catalogue. No state is kept
 * between calls, and each call builds new section objects.
 */
import type { AccessCatalogue } from '../common/useTexts';
import type { LegalTexts } from './legalTexts';

/** The app's texts with the legal paragraphs. */
export type LegalCatalogue = AccessCatalogue & LegalTexts;

export interface LegalSection {
  /**
   * Finished display text, including the section number where there is one; nothing adds or
   * recalculates numbers later.
   */
  heading: string;
  /**
   * The paragraphs themselves, not their keys, in the order they are to be read.
   */
  points: string[];
  /** Rows of the restricted-business table, header first. */
  table?: { title: string; content: string }[];
}

/**
 * Keys are put together at run time from a prefix and a number, which the compiler cannot check,
 * so the builders cast them to this type. A number without an entry would compile and give
 * undefined instead of a paragraph.
 */
type Key = keyof LegalCatalogue;

/**
 * English heading, Spanish heading, then the first and last termsPoint number, both included. The
 * ranges follow one another without gap or overlap from 2 to 40, so 5 to 8 in section 4 is
 * followed by 9 to 14 in section 5. Section numbers are also quoted inside the wording:
 * termsPoint2 refers to section 8, termsPoint17 to section 2 and termsPoint37 to section 21.
 * Inserting or moving a section therefore means correcting those sentences in both languages as
 * well as the headings.
 */
const TERMS: [string, string, number, number][] = [
  ['1. Term', '1. Plazo', 2, 2],
  ['2. Changes to the Platform', '2. Cambios en la Plataforma', 3, 3],
  ['3. Eligibility', '3. Elegibilidad', 4, 4],
  ['4. Accounts and Conduct', '4. Cuentas y Conducta', 5, 8],
  ['5. Access', '5. Acceso', 9, 14],
  ['6. Services', '6. Servicios', 15, 16],
  ['7. Fees', '7. Tarifas', 17, 17],
  ['8. Termination', '8. Terminación', 18, 18],
  ['9. Suspension', '9. Suspensión', 19, 19],
  ['10. Platform Technology', '10. Tecnología de la Plataforma', 20, 20],
  ['11. Ownership', '11. Propiedad', 21, 21],
  ['12. Feedback', '12. Comentarios', 22, 22],
  ['13. Availability', '13. Disponibilidad', 23, 23],
  ['14. Representations and Warranties', '14. Representaciones y Garantías', 24, 26],
  ['15. Disclaimers', '15. Aclaración o Exención de Responsabilidades', 27, 30],
  ['16. Indemnification', '16. Indemnización', 31, 31],
  ['17. Limitation of Liability', '17. Limitación de Responsabilidad', 32, 32],
  ['18. Data Privacy', '18. Privacidad de los Datos', 33, 33],
  ['19. TCPA Consent', '19. Consentimiento TCPA', 34, 34],
  ['20. Force Majeure', '20. Fuerza Mayor', 35, 35],
  ['21. Arbitration', '21. Arbitraje', 36, 36],
  ['22. Governing Law and Venue', '22. Ley Aplicable y Jurisdicción', 37, 37],
  ['23. Notices', '23. Notificaciones', 38, 38],
  ['24. Interpretation', '24. Interpretación', 39, 39],
  ['25. Additional Terms', '25. Términos Adicionales', 40, 40],
];

/**
 * Counted from 1 like the printed headings, not an array index. It must stay the section that ends
 * with termsPoint26, because that paragraph announces the following table.
 */
const TABLE_SECTION = 14;
/**
 * Counts the numbered heading and content pairs without the header. Adding a fifteenth pair to the
 * texts has no effect on the page until this is raised.
 */
const TABLE_ROWS = 14;

/**
 * Kept outside the numbered texts and picked by the terms screen, so termsSections does not return
 * it. Both versions point the reader to section 21 for arbitration and section 17 for liability,
 * which ties them to the numbering in TERMS.
 */
export const TERMS_OPENING = {
  en: 'These Terms of Use ("Terms" or "Agreement") are an agreement between you and Penvale Technologies S.A.S. ("Penvale", "we"), a company registered in Medellín, Colombia, which operates the PenvalePay app and website (the "Platform"), a service to hold, send, receive and exchange digital assets and local currency. By creating an account or using the Platform you accept this Agreement. If you use the Platform for a business, you confirm that you are authorised to bind that business. Please read section 21 carefully: it requires disputes to be settled by arbitration, and section 17 limits our liability.',
  es: 'Estos Términos de Uso ("Términos" o "Acuerdo") son un acuerdo entre tú y Penvale Technologies S.A.S. ("Penvale", "nosotros"), sociedad registrada en Medellín, Colombia, que opera la aplicación y el sitio web PenvalePay (la "Plataforma"), un servicio para custodiar, enviar, recibir e intercambiar activos digitales y moneda local. Al crear una cuenta o usar la Plataforma aceptas este Acuerdo. Si usas la Plataforma para una empresa, confirmas que tienes facultades para obligarla. Lee con atención la sección 21: exige que las controversias se resuelvan por arbitraje, y la sección 17 limita nuestra responsabilidad.',
} as const;

/**
 * Looks up consecutive paragraphs, with both ends included: the prefix 'termsPoint' with 24 and 26
 * gives the three texts termsPoint24, termsPoint25 and termsPoint26. Equal ends give one
 * paragraph, and a start above the end gives an empty list.
 */
function range(t: LegalCatalogue, prefix: string, from: number, to: number): string[] {
  const out: string[] = [];
  // The cast hides a wrong prefix or number from the compiler, so the limits in TERMS must name
  // existing keys.
  for (let i = from; i <= to; i++) out.push(t[`${prefix}${i}` as Key]);
  return out;
}

/** The 25 sections of the terms in the catalogue's language; the fourteenth carries the table. */
export function termsSections(t: LegalCatalogue, spanish: boolean): LegalSection[] {
  // The position in TERMS, not the number in the heading, decides which section gets the table, so
  // the order of the entries must agree with their printed numbers.
  return TERMS.map(([en, es, from, to], i) => {
    // The flag affects the heading alone. The paragraphs are in whatever language t holds, so an
    // English catalogue with a true flag would give Spanish headings over English text.
    const section: LegalSection = { heading: spanish ? es : en, points: range(t, 'termsPoint', from, to) };
    // The index starts at 0 and the constant at 1: the entry at index 13 gives 13 + 1 = 14 and
    // matches.
    if (i + 1 === TABLE_SECTION) {
      // The header has to be in place before the loop, which appends to this array. Rows 1 to 14
      // then land at indexes 1 to 14, making 15 in all.
      section.table = [{ title: t.category, content: t.description }];
      for (let row = 1; row <= TABLE_ROWS; row++)
        section.table.push({
          title: t[`termTableHeading${row}` as Key],
          content: t[`termTableContent${row}` as Key],
        });
    }
    return section;
  });
}

/** The operator's registered name, in the first heading of the Spanish notice. */
export const OPERATOR_NAME = 'PENVALE TECHNOLOGIES S.A.S.';

/**
 * Lists the privacyPoint numbers in display order for each heading. Together they run from 1 to
 * 31; 32 and 33 are left out because their wording is Spanish in the English table too. These
 * numbers fit the English wording only, since the same number can stand for a different subject in
 * the Spanish table.
 */
const PRIVACY_EN: [string, number[]][] = [
  ['1. Introduction', [1, 2, 3, 4]],
  ['2. Your Personal Data and How We Use It', [5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]],
  ['3. Information You Choose to Display Publicly on Our Services', [19, 20]],
  ['4. Retaining and Deleting Personal Data', [21, 22, 23, 24, 25, 26]],
  ['5. Your Rights', [27, 28, 29]],
  ['6. Cookie Policy', [30]],
  ['7. How to Contact Us', [31]],
];

/**
 * Uses explicit lists because the order is not continuous: the third section opens with 19 and 20
 * and goes on with 11 to 16. Numbers 17, 18 and 24 to 26 have Spanish wording but are not shown.
 * Paragraphs 5 to 10 under ÍNDICE repeat the titles of the six numbered sections below, so
 * renaming or renumbering one of those means editing its index entry as well. The first heading
 * reads OPERATOR_NAME while the module loads, so that constant has to be declared above this plan.
 */
const PRIVACY_ES: [string, number[]][] = [
  [`AVISO DE PRIVACIDAD ${OPERATOR_NAME}`, [1, 2, 3, 4]],
  ['ÍNDICE', [5, 6, 7, 8, 9, 10]],
  ['1.- Finalidades del Tratamiento de Datos Personales', [19, 20, 11, 12, 13, 14, 15, 16]],
  ['Accionistas', [21, 22, 23]],
  ['2.- Derechos de los Titulares', [27, 28, 29]],
  [
    '3.- Mecanismo de consulta de la información – área responsable del tratamiento de datos personales',
    [30],
  ],
  [
    '4.- Procedimiento para atender peticiones, consultas y reclamos de los Titulares de la información',
    [31],
  ],
  ['5.- Política de Protección de Tratamiento de Datos Personales', [32]],
  ['6.- Recolección de datos personales de los niños, niñas y adolescentes y/o Datos sensibles', [33]],
];

/** The English policy has 7 sections; the Spanish notice is built differently, with 9. */
export function privacySections(t: LegalCatalogue, languageCode: string): LegalSection[] {
  // Only the exact code 'es' selects the Spanish plan. Anything else, including a regional form
  // such as 'es-CO', falls back to the English one, so callers must pass the bare language code.
  const plan = languageCode === 'es' ? PRIVACY_ES : PRIVACY_EN;
  // Maps the numbers in the order the plan gives them, without sorting, which is what keeps 19 and
  // 20 ahead of 11 in the Spanish notice. The text comes from t whatever the code says: the
  // Spanish plan with an English catalogue would show the English identity-data paragraph as the
  // first line of the index.
  return plan.map(([heading, keys]) => ({ heading, points: keys.map((n) => t[`privacyPoint${n}` as Key]) }));
}
