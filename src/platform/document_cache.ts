import { errorName, logger } from './logger';

/** The Cache API store of documents fetched for the viewer, some of them with the seller's token. */
export const DOCUMENT_CACHE_NAME = 'pdf-documents';

/** Forgets every cached document; used at sign-out so the next seller cannot open them offline. */
export async function clearDocumentCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    await caches.delete(DOCUMENT_CACHE_NAME);
  } catch (error) {
    logger.warn(`the document cache could not be cleared (${errorName(error)})`);
  }
}
