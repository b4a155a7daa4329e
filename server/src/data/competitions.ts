/**
 * Competition values of match records. They are label keys, so the app shows the text of the
 * selected language; both label sets carry them.
 */
export const COMPETITION_LEAGUE = 'Label_Competition_SerieA';
export const COMPETITION_CUP = 'Label_Competition_CoppaItalia';
