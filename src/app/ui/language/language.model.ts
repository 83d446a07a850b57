/** One app language as the language pickers list it. */
export interface LanguageEntry {
  /** Display name, written in its own language. */
  readonly full: string;
  /** Upper-case code: "NL" or "FR". */
  readonly code: string;
}

/** One country with its translated name. */
export interface CountryEntry {
  readonly full: string;
  /** "BE", "NL" or "FR". */
  readonly code: string;
}
