/** The states of each country by its two-letter code; El Salvador is listed without any. */
export const STATES: Record<string, string[]> = {
  CO: ['Antioquia', 'Bogotá D.C.', 'Valle del Cauca'],
  CR: ['San José', 'Alajuela', 'Cartago'],
  SV: [],
  ES: ['Madrid', 'Cataluña', 'Andalucía'],
  US: ['California', 'Florida', 'New York', 'Texas'],
};
