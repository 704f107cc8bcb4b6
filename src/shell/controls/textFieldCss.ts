/** Hint colour of every text field. */
export const HINT = '#B3B3B3';

/** Hint styling for every field (placeholders cannot be styled inline). */
export const textFieldCss = `.custom-text-field::placeholder{color:${HINT};font-weight:500;font-size:var(--hint-size);opacity:1}`;
