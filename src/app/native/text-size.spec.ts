import { rootFontSize, takeShellTextSize } from './text-size';

describe('rootFontSize', () => {
  it.each<[unknown, string | undefined]>([
    [1, undefined],
    [1.3, '130%'],
    [2, '200%'],
    [0.85, '85%'],
    [1.149, '115%'],
    [0.5, '50%'],
    [3, '300%'],
    [0.49, undefined],
    [3.01, undefined],
    [0, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['2', undefined],
    [null, undefined],
  ])('text scale %s: root font size %s', (scale, size) => {
    expect(rootFontSize(scale)).toBe(size);
  });
});

describe('takeShellTextSize', () => {
  type Shell = 'browser' | 'iOS shell' | 'Android shell';

  afterEach(() => {
    document.documentElement.style.fontSize = '';
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Takes the text size in `shell`, the phone answering with `answer`. */
  function start(shell: Shell, answer: () => Promise<number>) {
    const takeTextScale = vi.fn(answer);
    const bridge = {
      isNative: () => shell !== 'browser',
      isAndroid: () => shell === 'Android shell',
      takeTextScale,
    };
    return { takeTextScale, done: takeShellTextSize(bridge, document.documentElement) };
  }

  it.each<[Shell, number, string, number]>([
    ['Android shell', 1.5, '150%', 1],
    ['Android shell', 1, '', 1],
    ['iOS shell', 1.5, '', 0],
    ['browser', 1.5, '', 0],
  ])('in the %s with the text at %s: root font size "%s"', async (shell, scale, size, asked) => {
    const { takeTextScale, done } = start(shell, () => Promise.resolve(scale));
    await done;
    expect(takeTextScale).toHaveBeenCalledTimes(asked);
    expect(document.documentElement.style.fontSize).toBe(size);
  });

  it('keeps the default size when the shell cannot tell, and the app starts', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { done } = start('Android shell', () => Promise.reject(new Error('no plugin')));
    await expect(done).resolves.toBeUndefined();
    expect(document.documentElement.style.fontSize).toBe('');
  });

  it('starts after 200 ms without an answer, and takes the size when it comes', async () => {
    vi.useFakeTimers();
    let answer!: (scale: number) => void;
    const { done } = start('Android shell', () => new Promise((resolve) => (answer = resolve)));
    let started = false;
    void done.then(() => (started = true));
    await vi.advanceTimersByTimeAsync(199);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    expect(document.documentElement.style.fontSize).toBe('');
    answer(1.3);
    await vi.advanceTimersByTimeAsync(0);
    expect(document.documentElement.style.fontSize).toBe('130%');
  });
});
