export class StringUtils {
  /** The part after the last "."; a text without one is returned whole. */
  static enumName(text: string): string {
    return text.slice(text.lastIndexOf('.') + 1);
  }
}
