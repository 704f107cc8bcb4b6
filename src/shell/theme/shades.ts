/** Colours the screens use by name beside the colour roles; the same in both themes. */
export const shades = {
  white: '#FFFFFF',
  black: '#000000',
  /** Success snack bars, verified states, incoming amounts. */
  success: '#1EA77C',
  /** Material red 500: errors, warnings, outgoing amounts. */
  error: '#F44336',
  /** The darker red of a refusing choice's button. */
  errorDark: '#AA2E25',
  /** Lines under fields and PIN cells, a switch or check box that is off, second lines of rows. */
  grey: '#939393',
  /** Labels on the dark cards, the dots of pages not shown, the thumb of a switch that is off. */
  lightGrey: '#C4C4C4',
  /** Hints of fields on the panel, the value line of wallet rows. */
  hint: '#B3B3B3',
  /** Items of a picker that are not chosen, the suspended notice. */
  unselected: '#A8A8A8',
  /** The text, cursor and focused line of a field. */
  fieldText: '#7A8E94',
  /** The track of a switch that is off, dark theme. */
  darkTrack: '#464646',
  /** The fill of a greyed button, and its label: dark, since the button still takes a tap and must read. */
  disabled: '#BDBCBC',
  onDisabled: '#424242',
  /** Text on the bright fills (the error red, the success green). */
  ink: '#1A1A1A',
  /** The light line of `divider`, and the line between the items of picker sheets. */
  divider: '#E7E7E7',
  panelDivider: '#146171',
  /** An error line on the primary colour of the main screen. */
  errorOnPrimary: '#FFDAD6',
  /** Behind the open drawer, and the tint of its header card. */
  drawerScrim: 'rgba(0,0,0,0.4)',
  panelTint: 'rgba(255,255,255,0.08)',
  /** Error text on that header card, lighter than `errorOnPanel` since the tint lightens the panel. */
  errorOnPanelTint: '#FFA59C',
  /** The soft shadow under the landing page's cards. */
  cardShadow: '0 2px 8px rgba(0,0,0,0.15)',
  /** The support-chat button. */
  chat: '#25D366',
  /** Around the app column on a wide window. */
  frame: '#E9EEF0',
  /** The payment button of a template paid in Bitcoin, and of one paid in XAUT. */
  bitcoinButton: '#F8AF36',
  xautButton: '#CCBA78',
  /** The border of the store badge. */
  badgeBorder: '#CCCCCC',
} as const;

export type Shades = typeof shades;
