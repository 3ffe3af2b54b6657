/*
 * Checks that `adapterOnDemand` loads its target late, shares one load and recovers from a failed
 * one, using a small greeter in place of a real adapter.
 */
import { describe, expect, it, vi } from 'vitest';
import { adapterOnDemand } from './adapter_on_demand';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class LoudGreeter implements Greeter {
  /**
   * State on the instance makes the count meaningful: it reaches 2 only if both greetings ran on
   * the same object with `this` intact.
   */
  private greeted = 0;
  async greet(name: string) {
    this.greeted += 1;
    return `سلام ${name}`;
  }
  async count() {
    return this.greeted;
  }
}

describe('adapterOnDemand', () => {
  it('fetches the code at the first call only, then forwards every call to one adapter', async () => {
    const load = vi.fn(async (): Promise<Greeter> => new LoudGreeter());
    const greeter = adapterOnDemand(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has finished, so they must share its pending promise; a
    // load for each would make the count 2.
    await expect(Promise.all([greeter.greet('مریم'), greeter.greet('علی')])).resolves.toEqual([
      'سلام مریم',
      'سلام علی',
    ]);
    await expect(greeter.count()).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the call whose fetch failed, and fetches again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(new LoudGreeter());
    const greeter = adapterOnDemand(load, { greet: true, count: true });

    await expect(greeter.greet('مریم')).rejects.toThrow('Failed to fetch');
    // The failure cleared the stored promise; had it been kept, this call would reject with the
    // old error.
    await expect(greeter.greet('مریم')).resolves.toBe('سلام مریم');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
