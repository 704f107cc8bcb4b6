/** The states of each country by its two-letter code; El Salvador is listed without any. */
const STATES: Record<string, string[]> = {
  CO: ['Antioquia', 'Bogotá D.C.', 'Valle del Cauca'],
  CR: ['San José', 'Alajuela', 'Cartago'],
  SV: [],
  ES: ['Madrid', 'Cataluña', 'Andalucía'],
  US: ['California', 'Florida', 'New York', 'Texas'],
};

/** The states of a country; none for a code the table does not hold. */
export function statesOf(countryCode: string): string[] {
  return Object.hasOwn(STATES, countryCode) ? STATES[countryCode] : [];
}
