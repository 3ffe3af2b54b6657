import type { CSSProperties } from 'react';
import { assetUrl } from '@/app/utils/asset_url';

export interface AssetPictureProps {
  /** A path under public/, such as "assets/icons/empty_box.svg". */
  path: string;
  width?: number | string;
  height?: number | string;
  /** Read out by screen readers; without it the picture is decoration. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/** A picture of the app's own assets (SVG or PNG). */
export function AssetPicture({ path, width, height, label, style, className }: AssetPictureProps) {
  return (
    <img
      src={assetUrl(path)}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      alt={label ?? ''}
      draggable={false}
      className={className}
      style={{
        width,
        height,
        objectFit: 'contain',
        display: 'block',
        flexShrink: 0,
        ...style,
      }}
    />
  );
}

// Pictures fetched ahead of the screen that shows them, held so the page keeps them for it.
const preloaded = new Map<string, HTMLImageElement>();

/** Fetches pictures of the app's assets before the screen that shows them is built. */
export function preloadPictures(paths: readonly string[]): void {
  for (const path of paths) {
    if (preloaded.has(path)) continue;
    const picture = new Image();
    picture.src = assetUrl(path);
    preloaded.set(path, picture);
  }
}
