/** The seven channels that "GetData" fills, in the order they are pushed. */
export const DATA_CHANNELS = [
  'matches',
  'detailTypes',
  'teams',
  'timestampAccuracyTypes',
  'timingTypes',
  'leagueTable',
  'otherFields',
] as const;

export const LIVE_CHANNEL = 'liveMatch' as const;

export const CHANNELS = [LIVE_CHANNEL, ...DATA_CHANNELS] as const;

export type DataChannel = (typeof DATA_CHANNELS)[number];
export type Channel = (typeof CHANNELS)[number];

export function isChannel(name: string): name is Channel {
  return (CHANNELS as readonly string[]).includes(name);
}
