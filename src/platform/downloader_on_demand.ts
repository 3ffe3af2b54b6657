import { adapterOnDemand } from './adapter_on_demand';
import { errorName, logger } from './logger';
import type { Downloader } from './platform';

/**
 * A downloader whose code is fetched at its first download. It keeps the downloader's promise
 * never to reject: when its code cannot be fetched (the line dropped as the seller tapped), the
 * download ends as a failed connection, and the next one fetches the code again.
 */
export function downloaderOnDemand(load: () => Promise<Downloader>): Downloader {
  const onDemand = adapterOnDemand(load, { download: true });
  return {
    download: async (request, onProgress, signal) => {
      try {
        return await onDemand.download(request, onProgress, signal);
      } catch (error) {
        logger.warn(`download: the downloader could not be fetched (${errorName(error)})`);
        return { ok: false, reason: signal?.aborted ? 'aborted' : 'connection' };
      }
    },
  };
}
