import { DOCUMENT, inject, InjectionToken } from '@angular/core';
// Types only: the plugins themselves are loaded when a file is first handed over.
import type { Directory, Encoding, FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { NativeBridgeService } from './native-bridge.service';
import { isShareCancel } from './share';

/** How handing a calendar file over ended: downloaded, given to a sheet, given up, or failed. */
export type CalendarFileOutcome = 'downloaded' | 'shared' | 'cancelled' | 'failed';

/** A calendar file: its name and iCalendar text. */
export interface CalendarFileContent {
  readonly name: string;
  readonly text: string;
  /** The share sheet's title inside the shell. */
  readonly title: string;
}

/** The one way to hand a calendar file to the phone's calendar. */
export interface CalendarFile {
  hand(file: CalendarFileContent): Promise<CalendarFileOutcome>;
}

/** The two plugins of the shell, as far as a calendar file needs them. */
export interface CalendarFilePlugins {
  readonly Filesystem: Pick<FilesystemPlugin, 'writeFile'>;
  readonly Directory: { readonly Cache: Directory };
  readonly Encoding: { readonly UTF8: Encoding };
  readonly Share: Pick<SharePlugin, 'share'>;
}

/** What a calendar file needs of the device, so tests can fake each kind of it. */
export interface CalendarFileDevice {
  isNative(): boolean;
  /** The shell's file system and share sheet; loaded only when a file is handed over. */
  loadPlugins(): Promise<CalendarFilePlugins>;
  readonly document: Document;
  readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

/** How long a downloaded file's address stays valid: the download has long started by then. */
const DOWNLOAD_URL_MS = 30_000;

/**
 * Inside the shell, the file is written to the app's cache and handed to the share sheet, where
 * the calendar app takes it; in a browser it is downloaded, and the calendar opens it from there.
 */
export function calendarFileThrough(device: CalendarFileDevice): CalendarFile {
  return {
    async hand({ name, text, title }) {
      if (device.isNative()) {
        try {
          const { Filesystem, Directory, Encoding, Share } = await device.loadPlugins();
          const { uri } = await Filesystem.writeFile({
            path: name,
            data: text,
            directory: Directory.Cache,
            encoding: Encoding.UTF8,
          });
          await Share.share({ files: [uri], dialogTitle: title, title });
          return 'shared';
        } catch (error) {
          return isShareCancel(error) ? 'cancelled' : 'failed';
        }
      }
      try {
        const url = device.urls.createObjectURL(
          new Blob([text], { type: 'text/calendar;charset=utf-8' }),
        );
        const link = device.document.createElement('a');
        link.href = url;
        link.download = name;
        link.hidden = true;
        device.document.body.append(link);
        link.click();
        link.remove();
        setTimeout(() => device.urls.revokeObjectURL(url), DOWNLOAD_URL_MS);
        return 'downloaded';
      } catch {
        return 'failed';
      }
    },
  };
}

export const CALENDAR_FILE = new InjectionToken<CalendarFile>('CALENDAR_FILE', {
  providedIn: 'root',
  factory: () => {
    const bridge = inject(NativeBridgeService);
    return calendarFileThrough({
      isNative: () => bridge.isNative(),
      loadPlugins: async () => {
        const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
          import('@capacitor/filesystem'),
          import('@capacitor/share'),
        ]);
        return { Filesystem, Directory, Encoding, Share };
      },
      document: inject(DOCUMENT),
      urls: URL,
    });
  },
});
