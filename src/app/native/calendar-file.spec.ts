import type { Directory, Encoding } from '@capacitor/filesystem';
import { calendarFileThrough, type CalendarFilePlugins } from './calendar-file';

const FILE = {
  name: 'tavro-tavro-inter.ics',
  text: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
  title: 'Aggiungi al calendario',
};

/** A device of `kind`; `fails` rejects the plugin call named, as the plugins do. */
function device(kind: 'shell' | 'browser', fails?: { writeFile?: unknown; share?: unknown }) {
  const writeFile = vi.fn(() =>
    fails?.writeFile
      ? Promise.reject(fails.writeFile)
      : Promise.resolve({ uri: 'file:///data/cache/tavro-tavro-inter.ics' }),
  );
  const share = vi.fn(() => (fails?.share ? Promise.reject(fails.share) : Promise.resolve({})));
  const plugins: CalendarFilePlugins = {
    Filesystem: { writeFile },
    Directory: { Cache: 'CACHE' as Directory },
    Encoding: { UTF8: 'utf8' as Encoding },
    Share: { share },
  };
  const loadPlugins = vi.fn(() => Promise.resolve(plugins));
  const createObjectURL = vi.fn<(blob: Blob) => string>(() => 'blob:http://localhost/1');
  const revokeObjectURL = vi.fn();
  // What the download link was when it was clicked; jsdom does not download.
  const clicked: { href: string; download: string; inPage: boolean }[] = [];
  const onClick = (event: Event) => {
    const link = event.target as HTMLAnchorElement;
    clicked.push({ href: link.href, download: link.download, inPage: link.isConnected });
    event.preventDefault();
  };
  document.addEventListener('click', onClick);
  const face = calendarFileThrough({
    isNative: () => kind === 'shell',
    loadPlugins,
    document,
    urls: { createObjectURL, revokeObjectURL },
  });
  const stop = () => document.removeEventListener('click', onClick);
  return { face, writeFile, share, loadPlugins, createObjectURL, revokeObjectURL, clicked, stop };
}

describe('calendarFileThrough', () => {
  afterEach(() => vi.useRealTimers());

  it('writes the file to the cache and hands it to the share sheet inside the shell', async () => {
    const shell = device('shell');
    expect(shell.loadPlugins).not.toHaveBeenCalled();

    await expect(shell.face.hand(FILE)).resolves.toBe('shared');

    expect(shell.writeFile).toHaveBeenCalledExactlyOnceWith({
      path: 'tavro-tavro-inter.ics',
      data: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
      directory: 'CACHE',
      encoding: 'utf8',
    });
    expect(shell.share).toHaveBeenCalledExactlyOnceWith({
      files: ['file:///data/cache/tavro-tavro-inter.ics'],
      dialogTitle: 'Aggiungi al calendario',
      title: 'Aggiungi al calendario',
    });
    expect(shell.createObjectURL).not.toHaveBeenCalled();
    expect(shell.clicked).toEqual([]);
    shell.stop();
  });

  it.each<[string, { writeFile?: unknown; share?: unknown }, string, number]>([
    ['the sheet closed without a choice', { share: new Error('Share canceled') }, 'cancelled', 1],
    ['a sheet that fails', { share: new Error('No activity found') }, 'failed', 1],
    ['a cache that cannot be written', { writeFile: new Error('Disk full') }, 'failed', 0],
  ])('tells %s inside the shell', async (_, fails, outcome, shares) => {
    const shell = device('shell', fails);
    await expect(shell.face.hand(FILE)).resolves.toBe(outcome);
    expect(shell.share).toHaveBeenCalledTimes(shares);
    shell.stop();
  });

  it('downloads the file in a browser, loading no plugin, and frees its address later', async () => {
    vi.useFakeTimers();
    const browser = device('browser');

    await expect(browser.face.hand(FILE)).resolves.toBe('downloaded');

    expect(browser.loadPlugins).not.toHaveBeenCalled();
    expect(browser.clicked).toEqual([
      { href: 'blob:http://localhost/1', download: 'tavro-tavro-inter.ics', inPage: true },
    ]);
    // The link is gone again; the file it pointed at is the calendar text.
    expect(document.querySelector('a[download]')).toBeNull();
    const blob = browser.createObjectURL.mock.calls[0]![0];
    expect(blob.type).toBe('text/calendar;charset=utf-8');
    expect(await blob.text()).toBe('BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n');

    vi.advanceTimersByTime(29_999);
    expect(browser.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(browser.revokeObjectURL).toHaveBeenCalledExactlyOnceWith('blob:http://localhost/1');
    browser.stop();
  });

  it('tells a failure when the browser makes no address for the file, and tries again', async () => {
    const browser = device('browser');
    browser.createObjectURL.mockImplementationOnce(() => {
      throw new Error('no blobs here');
    });
    await expect(browser.face.hand(FILE)).resolves.toBe('failed');
    expect(browser.clicked).toEqual([]);
    await expect(browser.face.hand(FILE)).resolves.toBe('downloaded');
    browser.stop();
  });
});
