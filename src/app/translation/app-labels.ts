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
  // The add-to-calendar buttons' spoken names, and the notes of the file handed over or not.
  Label_APP_ADD_TO_CALENDAR: { IT: 'Aggiungi al calendario', EN: 'Add to calendar' },
  Label_APP_ADD_ALL_TO_CALENDAR: {
    IT: 'Aggiungi tutte al calendario',
    EN: 'Add all to calendar',
  },
  Label_APP_CALENDAR_DOWNLOADED: {
    IT: 'File del calendario scaricato',
    EN: 'Calendar file downloaded',
  },
  Label_APP_CALENDAR_DONE: { IT: 'File del calendario inviato', EN: 'Calendar file sent' },
  Label_APP_CALENDAR_FAILED: {
    IT: 'Impossibile aggiungere al calendario',
    EN: 'Could not add to the calendar',
  },
  // The reminder bell: its spoken name and its notes; the menu's lead times; the notification's
  // text, `{time}` the kick-off.
  Label_APP_REMIND_ME: { IT: 'Promemoria della partita', EN: 'Match reminder' },
  Label_APP_REMINDER_ON: { IT: 'Promemoria attivo', EN: 'Reminder set' },
  Label_APP_REMINDER_DENIED: {
    IT: 'Notifiche non consentite: nessun promemoria. Puoi consentirle per Tavro nelle impostazioni del telefono.',
    EN: "Notifications are not allowed, so no reminder. You can allow them for Tavro in the phone's settings.",
  },
  Label_APP_REMINDER_TOO_LATE: {
    IT: 'Manca meno del preavviso scelto nel menu: nessun promemoria per questa partita.',
    EN: 'Kick-off is nearer than the reminder time chosen in the menu: no reminder for this match.',
  },
  Label_APP_REMINDER_FAILED: {
    IT: 'Impossibile impostare il promemoria: riprova.',
    EN: 'Could not set the reminder: try again.',
  },
  Label_APP_REMINDER_LEAD: { IT: 'Promemoria delle partite', EN: 'Match reminders' },
  Label_APP_REMINDER_15_MIN: { IT: '15 minuti prima', EN: '15 minutes before' },
  Label_APP_REMINDER_1_HOUR: { IT: '1 ora prima', EN: '1 hour before' },
  Label_APP_REMINDER_DAY_BEFORE: { IT: 'Il giorno prima', EN: 'The day before' },
  Label_APP_REMINDER_KICK_OFF: { IT: 'Calcio d’inizio alle {time}', EN: 'Kick-off at {time}' },
  Label_APP_REMINDER_KICK_OFF_TOMORROW: {
    IT: 'Domani, calcio d’inizio alle {time}',
    EN: 'Tomorrow, kick-off at {time}',
  },
  // The spoken name of a page dot of the home's news slider; the slider puts in the number.
  Label_APP_GO_TO_NEWS: { IT: 'Vai alla notizia {{index}}', EN: 'Go to news item {{index}}' },
  // In place of the news when none could be had.
  Label_APP_NEWS_UNAVAILABLE: {
    IT: 'Notizie non disponibili al momento. Riprova più tardi.',
    EN: 'News unavailable right now. Please try again later.',
  },
  // The menu's choice of look: as the phone is set, or always light, or always dark.
  Label_APP_THEME: { IT: 'Tema', EN: 'Theme' },
  Label_APP_THEME_SYSTEM: { IT: 'Automatico', EN: 'Automatic' },
  Label_APP_THEME_LIGHT: { IT: 'Chiaro', EN: 'Light' },
  Label_APP_THEME_DARK: { IT: 'Scuro', EN: 'Dark' },
};

/** The app's own text of `key` in `language`, for keys the app adds. */
export function appLabel(key: string, language: LanguageCode): string | undefined {
  return Object.hasOwn(APP_LABELS, key) ? APP_LABELS[key]?.[language] : undefined;
}
