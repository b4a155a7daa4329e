import type { LanguageCode } from './label-set';

/**
 * The keys the app adds beyond the service's label sets, each with the app's own texts. A text
 * here is shown only while the service's set of the language lacks the key, so the club can
 * change any of them from the service; a supporter never sees one of these keys raw. `{time}` and
 * `{date}` stand for values the screen puts in, `{{index}}` for one Swiper puts in.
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
  // The offline notice: no time known, data of today, data of another day.
  Label_APP_OFFLINE: { IT: 'Senza connessione', EN: 'Offline' },
  Label_APP_OFFLINE_UPDATED_AT: {
    IT: 'Senza connessione · aggiornato alle {time}',
    EN: 'Offline · updated {time}',
  },
  Label_APP_OFFLINE_UPDATED_ON: {
    IT: 'Senza connessione · aggiornato il {date} alle {time}',
    EN: 'Offline · updated {date}, {time}',
  },
  // The share button's spoken name, and the note when the text went to the clipboard instead.
  Label_APP_SHARE: { IT: 'Condividi', EN: 'Share' },
  Label_APP_COPIED: { IT: 'Copiato negli appunti', EN: 'Copied to the clipboard' },
  // The spoken name of a page dot of the home's news slider; the slider puts in the number.
  Label_APP_GO_TO_NEWS: { IT: 'Vai alla notizia {{index}}', EN: 'Go to news item {{index}}' },
  // In place of the news when none could be had.
  Label_APP_NEWS_UNAVAILABLE: {
    IT: 'Notizie non disponibili al momento. Riprova più tardi.',
    EN: 'News unavailable right now. Please try again later.',
  },
};

/** The app's own text of `key` in `language`, for keys the app adds. */
export function appLabel(key: string, language: LanguageCode): string | undefined {
  return Object.hasOwn(APP_LABELS, key) ? APP_LABELS[key]?.[language] : undefined;
}
