/**
 * The address the app's page was loaded from; its origin is the app's own. Empty where there
 * is no page, so that nothing resolves against it.
 */
export function appBaseAddress(): string {
  return typeof document === 'undefined' ? '' : document.baseURI;
}
