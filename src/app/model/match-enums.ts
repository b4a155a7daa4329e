/** Kind of a row of the match list. */
export enum MatchCardType {
  matchList = 0,
  nextMatchList = 1,
}

/** Place of a card on the home screen. */
export enum HomeCardType {
  next = 0,
  previous = 1,
}

/** The values a match's `period` takes; each is also a label key. */
export enum MatchPeriod {
  PreMatch = 'Label_Period_PreMatch',
  FullTime = 'Label_Period_FullTime',
  Postponed = 'Label_Period_Postponed',
  Abandoned = 'Label_Period_Abandoned',
  Live = 'Label_Period_Live',
  Cancelled = 'Label_Period_Cancelled',
  FirstHalf = 'Label_Period_FirstHalf',
  SecondHalf = 'Label_Period_SecondHalf',
  ExtraFirstHalf = 'Label_Period_ExtraFirstHalf',
  ExtraSecondHalf = 'Label_Period_ExtraSecondHalf',
  ShootOut = 'Label_Period_ShootOut',
}
