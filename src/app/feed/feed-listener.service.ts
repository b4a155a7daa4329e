import { inject, Injectable } from '@angular/core';
import { DetailTypesHandler } from './handlers/detail-types.handler';
import { LeagueTableHandler } from './handlers/league-table.handler';
import { LiveMatchHandler } from './handlers/live-match.handler';
import { MatchesHandler } from './handlers/matches.handler';
import { OtherFieldsHandler } from './handlers/other-fields.handler';
import { TeamsHandler } from './handlers/teams.handler';
import { TimestampAccuracyTypesHandler } from './handlers/timestamp-accuracy-types.handler';
import { TimingTypesHandler } from './handlers/timing-types.handler';
import { SocketService } from './hub/socket.service';

/** The methods that make the service push every channel, in the order they are invoked. */
export const FEED_METHODS = ['GetLiveMatch', 'GetData'] as const;

@Injectable({ providedIn: 'root' })
export class FeedListenerService {
  private readonly socketService = inject(SocketService);
  private readonly handlers = [
    inject(MatchesHandler),
    inject(DetailTypesHandler),
    inject(TeamsHandler),
    inject(TimestampAccuracyTypesHandler),
    inject(TimingTypesHandler),
    inject(LiveMatchHandler),
    inject(LeagueTableHandler),
    inject(OtherFieldsHandler),
  ];

  /** Starts the live data feed; called once at start-up. */
  startListening(): void {
    this.socketService.start({ methodNames: FEED_METHODS, handlers: this.handlers });
  }
}
