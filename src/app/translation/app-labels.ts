import type { LanguageCode } from './label-set';

/**
 * The keys the app adds beyond the service's label sets, each with the app's own texts. A text
 * here is shown only while the service's set of the language lacks the key, so the club can
 * change any of them from the service; a supporter never sees one of these keys raw.
 */
export const APP_LABELS: Readonly<Record<string, Readonly<Record<LanguageCode, string>>>> = {
  Label_APP_SCREEN_UNAVAILABLE: {
    IT: 'Non è stato possibile aprire questa schermata. Controlla la connessione e riprova.',
    EN: 'This screen could not be opened. Check your connection and try again.',
  },
  Label_APP_RETRY: { IT: 'Riprova', EN: 'Try again' },
  Label_APP_CLOSE: { IT: 'Chiudi', EN: 'Close' },
  // The spoken name of a side's list of scorers, followed by the team's name.
  Label_APP_SCORERS: { IT: 'Marcatori', EN: 'Scorers' },
};

/** The app's own text of `key` in `language`, for keys the app adds. */
export function appLabel(key: string, language: LanguageCode): string | undefined {
  return Object.hasOwn(APP_LABELS, key) ? APP_LABELS[key]?.[language] : undefined;
}
