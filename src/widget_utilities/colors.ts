/** Shared colour values and the fixed palette. */
export const greyBase = '#E0E0E0';
export const appColorTextBlack = 'rgba(0, 0, 0, 0.5)';
export const appColorsHeaderApp =
  'linear-gradient(to bottom, rgba(40, 167, 69, 0.2), rgba(40, 167, 69, 0.19), rgba(40, 167, 69, 0.1), rgba(158, 158, 158, 0.12))';
export const appColorsGreyGradient =
  'linear-gradient(to bottom, rgba(158, 158, 158, 0.12), rgba(158, 158, 158, 0.1), #FFFFFF)';

export const palette = {
  primary: '#28A745',
  textDark: '#303336',
  textBody: '#60666C',
  label: '#878787',
  hint: '#A0A4A8',
  line: '#CCCCCC',
  panel: '#F3F2F2',
  red: '#EB4747',
  confirm: '#3C7300',
  appBarTitle: '#A05C93',
  /** The guarantor chip of today's appointment card. */
  darkYellow: '#C99A06',
  /** The toolkit's standard red, for error banners. */
  errorRed: '#F44336',
  /** The toolkit's standard green and grey (stepper states). */
  standardGreen: '#4CAF50',
  standardGrey: '#9E9E9E',
} as const;
