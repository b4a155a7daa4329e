import { HubConnectionState } from '@microsoft/signalr';
import { FakeHubConnection } from '../testing/fake-hub-connection';
import { DeferredHubConnection } from './deferred-hub-connection';

describe('DeferredHubConnection', () => {
  it('hands the callbacks attached while loading to the client, in order, and then starts it', async () => {
    const real = new FakeHubConnection();
    let resolveLoad!: () => void;
    const deferred = new DeferredHubConnection(
      () => new Promise((resolve) => (resolveLoad = () => resolve(real.asConnection))),
    );
    deferred.on('matches', () => undefined);
    deferred.on('teams', () => undefined);
    deferred.off('teams');
    expect(deferred.state).toBe(HubConnectionState.Disconnected);
    await expect(deferred.invoke('GetData')).rejects.toThrow();

    const started = deferred.start();
    expect(real.calls).toEqual([]);
    resolveLoad();
    await started;

    expect(real.calls).toEqual(['on:matches', 'on:teams', 'off:teams', 'start']);
    expect(deferred.state).toBe(HubConnectionState.Connected);
    await deferred.invoke('GetData');
    expect(real.calls.at(-1)).toBe('invoke:GetData');
  });

  it('loads the client at the first start, and again at the next when loading failed', async () => {
    const real = new FakeHubConnection();
    const load = vi
      .fn<() => Promise<FakeHubConnection['asConnection']>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(real.asConnection);
    const deferred = new DeferredHubConnection(load);
    deferred.on('x', () => undefined);
    // Nothing is downloaded before the first start.
    expect(load).not.toHaveBeenCalled();

    await expect(deferred.start()).rejects.toThrow('offline');
    await deferred.start();
    expect(load).toHaveBeenCalledTimes(2);
    expect(real.count('start')).toBe(1);
  });
});
