import { shades } from '../theme/shades';

/** Hint styling for every field (placeholders cannot be styled inline). */
export const textFieldCss = `.custom-text-field::placeholder{color:${shades.hint};font-weight:500;font-size:var(--hint-size);opacity:1}`;
