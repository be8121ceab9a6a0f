/** Gender codes ("L", "P") as labels; anything unknown shows nothing. */
export class ConvertGender {
  /**
   * `?.` lets null and undefined fall through to `default`, as an empty string does.
   */
  genderToName(gender?: string | null): string {
    switch (gender?.toLowerCase()) {
      case 'l':
        return 'Male';
      case 'p':
        return 'Female';
      default:
        return '';
    }
  }

  /**
   * Takes the words `genderToName` returns as well as the codes, so "Male" becomes "Laki-Laki" and
   * "P" becomes "Perempuan".
   */
  genderToIndonesiaName(gender?: string | null): string {
    switch (gender?.toLowerCase()) {
      case 'l':
      case 'male':
        return 'Laki-Laki';
      case 'p':
      case 'female':
        return 'Perempuan';
      default:
        return '';
    }
  }
}
