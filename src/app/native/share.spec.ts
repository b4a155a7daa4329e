import { type ShareDevice, shareThrough } from './share';

type NavigatorFake = NonNullable<ShareDevice['navigator']>;

/** A device of `kind`, each way of sharing a mock; `fails` rejects the first way tried. */
function device(kind: 'shell' | 'web share' | 'clipboard only' | 'nothing', fails?: unknown) {
  const plugin = { share: vi.fn(() => (fails ? Promise.reject(fails) : Promise.resolve({}))) };
  // As the shell's plugins do, it answers every name, `then` too.
  const everyName = new Proxy(plugin, {
    get: (target, name) =>
      name in target
        ? target[name as keyof typeof target]
        : () => Promise.reject(new Error(`${String(name)}() is not implemented`)),
  });
  const loadPlugin = vi.fn(() => Promise.resolve({ plugin: everyName }));
  const webShare = vi.fn(() => (fails ? Promise.reject(fails) : Promise.resolve()));
  const writeText = vi.fn(() => Promise.resolve());
  const navigator: NavigatorFake = {};
  if (kind !== 'nothing') Object.assign(navigator, { clipboard: { writeText } });
  if (kind === 'web share') Object.assign(navigator, { share: webShare });
  const face = shareThrough({ isNative: () => kind === 'shell', loadPlugin, navigator });
  return { face, plugin, loadPlugin, webShare, writeText };
}

const abort = () => new DOMException('Share canceled', 'AbortError');

describe('shareThrough', () => {
  it('shares through the plugin inside the shell, loading it only then', async () => {
    const { face, plugin, loadPlugin, webShare, writeText } = device('shell');
    expect(loadPlugin).not.toHaveBeenCalled();
    await expect(face.share('Tavro 2 - 1 Virtus')).resolves.toBe('shared');
    expect(plugin.share).toHaveBeenCalledWith({ text: 'Tavro 2 - 1 Virtus' });
    expect(webShare).not.toHaveBeenCalled();
    expect(writeText).not.toHaveBeenCalled();
  });

  it('shares through the Web Share API in a browser that has it', async () => {
    const { face, loadPlugin, webShare, writeText } = device('web share');
    await expect(face.share('Derby\nhttps://club.example/1')).resolves.toBe('shared');
    expect(webShare).toHaveBeenCalledWith({ text: 'Derby\nhttps://club.example/1' });
    expect(loadPlugin).not.toHaveBeenCalled();
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies to the clipboard in a browser without a share sheet', async () => {
    const { face, loadPlugin, writeText } = device('clipboard only');
    await expect(face.share('Derby')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Derby');
    expect(loadPlugin).not.toHaveBeenCalled();
  });

  it.each<[string, 'shell' | 'web share', unknown]>([
    ['the shell', 'shell', new Error('Share canceled')],
    ['a browser', 'web share', abort()],
  ])(
    'takes a sheet closed without a choice in %s as cancelled, copying nothing',
    async (_, kind, error) => {
      const { face, writeText } = device(kind, error);
      await expect(face.share('Derby')).resolves.toBe('cancelled');
      expect(writeText).not.toHaveBeenCalled();
    },
  );

  it('falls back to the clipboard when the browser refuses to share', async () => {
    const { face, writeText } = device('web share', new DOMException('no', 'NotAllowedError'));
    await expect(face.share('Derby')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Derby');
  });

  it.each<[string, ReturnType<typeof device>]>([
    ['the plugin fails in the shell', device('shell', new Error('No activity'))],
    ['the browser has neither a sheet nor a clipboard', device('nothing')],
  ])('tells a failure when %s', async (_, { face }) => {
    await expect(face.share('Derby')).resolves.toBe('failed');
  });

  it('tells a failure when the clipboard refuses', async () => {
    const { face, writeText } = device('clipboard only');
    writeText.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(face.share('Derby')).resolves.toBe('failed');
    // A later tap tries again.
    await expect(face.share('Derby')).resolves.toBe('copied');
  });
});
