/** The languages the app offers. */
export type LanguageCode = 'IT' | 'EN';

/** One language's labels as the club data service sends them. */
export interface LabelSet {
  /** 'IT' or 'EN' today; the server may add languages the app does not offer yet. */
  idLanguage: LanguageCode | string;
  labels?: Record<string, string | null> | null;
}

/** The language choice, kept as plain data so it can be saved across launches. */
export interface LanguageState {
  selectedLanguage: LanguageCode;
}
