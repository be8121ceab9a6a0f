/** Every styled text uses the packaged "Lexend" family. */
export const fontFamily = "'Lexend', system-ui, sans-serif";
