/** The address of a file under public/ (paths such as "assets/icons/empty_box.svg"), wherever the app is served. */
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}
