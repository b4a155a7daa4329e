import { retryDelay } from './retry-schedule';

describe('retryDelay', () => {
  it.each([
    [0, 0],
    [1, 10_000],
    [2, 20_000],
    [3, 30_000],
    [4, 60_000],
    [5, 120_000],
    [6, 120_000],
    [50, 120_000],
  ])('after %i failures in a row waits %i ms', (failures, delay) => {
    expect(retryDelay(failures)).toBe(delay);
  });
});
