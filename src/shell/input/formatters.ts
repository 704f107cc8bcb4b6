/** A field's text and cursor (a collapsed selection is enough for every formatter here). */
export interface TextEditingValue {
  text: string;
  /** Cursor position, 0..text.length. */
  cursor: number;
}

export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Applies each formatter to the result of the previous one. */
export function applyFormatters(
  chain: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) {
  return chain.reduce((value, format) => format(oldValue, value), newValue);
}

/** Keeps only the characters that match `allowed` (one character each), moving the cursor with them. */
export function allow(allowed: RegExp): TextInputFormatter {
  return (_old, value) => {
    let text = '';
    let cursor = 0;
    for (let i = 0; i < value.text.length; i++) {
      const ch = value.text[i];
      if (allowed.test(ch)) {
        text += ch;
        if (i < value.cursor) cursor++;
      }
    }
    return { text, cursor };
  };
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** Refuses an edit whose text, without ",", is not empty and not a decimal number. */
export const parseCheck: TextInputFormatter = (old, value) => {
  const plain = value.text.replaceAll(',', '');
  return plain === '' || DECIMAL.test(plain) ? value : old;
};

/** At most `decimalRange` digits after the point; a lone "." becomes "0.". */
export function decimalTextInputFormatter(decimalRange: number): TextInputFormatter {
  return (old, value) => {
    const point = value.text.indexOf('.');
    if (point >= 0 && value.text.length - point - 1 > decimalRange) return old;
    if (value.text === '.') return { text: '0.', cursor: 2 };
    return value;
  };
}

function group(integer: string): string {
  let out = '';
  for (let i = 0; i < integer.length; i++) {
    const fromEnd = integer.length - i;
    if (i > 0 && fromEnd % 3 === 0) out += ',';
    out += integer[i];
  }
  return out;
}

/** The digit text, with the digit before the cursor removed when the edit only took a separator away. */
function digitsOf(old: TextEditingValue, value: TextEditingValue): string {
  let digits = value.text.replaceAll(',', '');
  const unchanged = digits === old.text.replaceAll(',', '');
  if (unchanged && value.cursor !== value.text.length && value.cursor !== 0) {
    const before = value.text.slice(0, value.cursor).replaceAll(',', '').length;
    digits = digits.slice(0, before - 1) + digits.slice(before);
  }
  return digits;
}

function keepDistanceFromEnd(value: TextEditingValue, text: string): TextEditingValue {
  const cursor = Math.min(text.length, Math.max(0, value.cursor + text.length - value.text.length));
  return { text, cursor };
}

/** Regroups the integer part with "," every three digits; the cursor keeps its distance from the end. */
export const decimalThousandsInputFormatter: TextInputFormatter = (old, value) => {
  if (value.text === '') return { text: '', cursor: 0 };
  const pieces = digitsOf(old, value).split('.');
  const text = group(pieces[0]) + (pieces.length > 1 ? '.' + pieces[1] : '');
  return keepDistanceFromEnd(value, text);
};

/** As the decimal one, for whole numbers. */
export const numericThousandsInputFormatter: TextInputFormatter = (old, value) => {
  if (value.text === '') return { text: '', cursor: 0 };
  return keepDistanceFromEnd(value, group(digitsOf(old, value)));
};

export const digitOnly: readonly TextInputFormatter[] = [allow(/[0-9]/)];
export const decimalOnly: readonly TextInputFormatter[] = [allow(/[0-9.]/), parseCheck];
export function decimalWithRange(decimalRange: number): readonly TextInputFormatter[] {
  return [
    allow(/[0-9.]/),
    decimalTextInputFormatter(decimalRange),
    decimalThousandsInputFormatter,
    parseCheck,
  ];
}
export const digitOnlyThousand: readonly TextInputFormatter[] = [
  allow(/[0-9]/),
  numericThousandsInputFormatter,
];
