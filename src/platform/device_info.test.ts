/*
 * Checks that the browser's device information repeats the version and package name set by the
 * build, and counts a device as 64-bit unless the browser plainly answers 32.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo } from './device_info';

describe('BrowserDeviceInfo', () => {
  it('takes version and package name from the build', () => {
    const info = new BrowserDeviceInfo(() => undefined);
    expect(info.version).toBe(__APP_VERSION__);
    expect(info.packageName).toBe(__APP_PACKAGE_NAME__);
  });

  it.each([
    ['no user-agent data', undefined, true],
    ['64-bit', { getHighEntropyValues: async () => ({ bitness: '64' }) }, true],
    ['32-bit', { getHighEntropyValues: async () => ({ bitness: '32' }) }, false],
    ['no bitness given', { getHighEntropyValues: async () => ({}) }, true],
    ['a refused query', { getHighEntropyValues: () => Promise.reject(new Error('no')) }, true],
  ])('with %s', async (_name, data, expected) => {
    // Each row needs its own instance, because an instance keeps its first answer.
    expect(await new BrowserDeviceInfo(() => data).is64Bit()).toBe(expected);
  });
});
