/** Fixed tones the screens name beside the colour roles: muted labels, picker entries, notices, lines. */
export const TONES = {
  muted: '#939393',
  picker: '#A8A8A8',
  notice: '#626262',
  line: '#E7E7E7',
  onAccentDisabled: '#FAFAFA',
  /** Text on the bright fills (the error red, the success green). */
  ink: '#1A1A1A',
} as const;
