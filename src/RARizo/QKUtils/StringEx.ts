/** Text helpers. */
export class StringEx {
  /** True for a missing value or the empty text. */
  static IsNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
    return text === null || text === undefined || text === '';
  }
}
