/** Bold text of this size counts as large, so the success colour on white still reads (WCAG large text). */
export const LARGE_TEXT = '1.2rem';
