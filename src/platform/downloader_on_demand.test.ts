import { describe, expect, it, vi } from 'vitest';
import { MemoryDownloader } from './downloader';
import { downloaderOnDemand } from './downloader_on_demand';
import { MemoryFiles } from './files';
import type { Downloader } from './platform';

const REQUEST = { url: '/downloads/app-64.apk', fileName: '64.apk' };

describe('downloaderOnDemand', () => {
  it('ends a download whose code cannot be fetched as a failed connection, and fetches again next time', async () => {
    const files = new MemoryFiles();
    const loaded = new MemoryDownloader(files);
    const load = vi
      .fn<() => Promise<Downloader>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(loaded);
    const downloader = downloaderOnDemand(load);

    await expect(downloader.download(REQUEST, () => undefined)).resolves.toEqual({
      ok: false,
      reason: 'connection',
    });

    const second = downloader.download(REQUEST, () => undefined);
    // The request reaches the loaded downloader only after the load settles, and `finish` throws
    // while no download is under way.
    await vi.waitFor(() => expect(loaded.running).toBe(1));
    await loaded.finish(new Uint8Array([0x50, 0x4b]));
    await expect(second).resolves.toMatchObject({ ok: true, received: 2 });
    // One failed load and one good one: the failure is not kept for later downloads.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports a download aborted while its code was being fetched as aborted', async () => {
    const transfer = new AbortController();
    const downloader = downloaderOnDemand(async () => {
      // Aborting before the throw makes both causes true at once; the abort must win over the
      // failed connection.
      transfer.abort();
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    await expect(downloader.download(REQUEST, () => undefined, transfer.signal)).resolves.toEqual({
      ok: false,
      reason: 'aborted',
    });
  });
});
