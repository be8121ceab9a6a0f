/**
 * The palette by name, for inline styles. Each entry is a CSS variable whose value is written
 * once, in src/theme/palette.css, so styles and components cannot drift apart.
 */
const cssVar = <Name extends string>(name: Name) => `var(--kv-${name})` as const;

export const palette = {
  primary: cssVar('primary'),
  textDark: cssVar('text-dark'),
  textBody: cssVar('text-body'),
  label: cssVar('label'),
  hint: cssVar('hint'),
  line: cssVar('line'),
  panel: cssVar('panel'),
  white: cssVar('white'),
  red: cssVar('red'),
  confirm: cssVar('confirm'),
  appBarTitle: cssVar('app-bar-title'),
  /** The guarantor chip of today's appointment card. */
  darkYellow: cssVar('dark-yellow'),
  /** The journey header's waiting badge. */
  amber: cssVar('amber'),
  /** The toolkit's standard red, for error banners. */
  errorRed: cssVar('error-red'),
  /** The toolkit's standard green and grey (stepper states). */
  standardGreen: cssVar('standard-green'),
  standardGrey: cssVar('standard-grey'),
  chipGreen: cssVar('chip-green'),
  chipGreenBackground: cssVar('chip-green-bg'),
  chipBlue: cssVar('chip-blue'),
  chipBlueBackground: cssVar('chip-blue-bg'),
  comingSoonRed: cssVar('coming-red'),
  comingSoonBlue: cssVar('coming-blue'),
  comingSoonPanel: cssVar('coming-panel'),
} as const;

export const greyBase = cssVar('grey-base');
export const appColorTextBlack = 'rgba(var(--kv-black-rgb), 0.5)';
export const appColorsHeaderApp =
  'linear-gradient(to bottom, rgba(var(--kv-primary-rgb), 0.2), rgba(var(--kv-primary-rgb), 0.19), rgba(var(--kv-primary-rgb), 0.1), rgba(var(--kv-standard-grey-rgb), 0.12))';
export const appColorsGreyGradient = `linear-gradient(to bottom, rgba(var(--kv-standard-grey-rgb), 0.12), rgba(var(--kv-standard-grey-rgb), 0.1), ${palette.white})`;
