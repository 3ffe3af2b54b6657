/*
 * Checks which picture addresses are let through, resolved against the app's own base, and which
 * give null.
 */
import { describe, expect, it } from 'vitest';
import { shownPictureAddress } from './picture_address';

const APP = 'http://127.0.0.1:4311/';

describe('shownPictureAddress', () => {
  // The app's base is plain http here, so the second and third rows pass by sharing its origin,
  // not by their scheme.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/demo-media/slide-1.svg', 'http://127.0.0.1:4311/demo-media/slide-1.svg'],
    ['http://127.0.0.1:4311/a.png', 'http://127.0.0.1:4311/a.png'],
    ['  https://cdn.example.com/b.png ', 'https://cdn.example.com/b.png'],
  ])('shows %j', (address, shown) => {
    expect(shownPictureAddress(address, APP)).toBe(shown);
  });

  // The last row makes the URL constructor throw, which must also end in null.
  it.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['http://tracker.example.com/pixel.png'],
    ['javascript:alert(1)'],
    ['data:image/svg+xml,<svg/>'],
    ['http://[bad'],
  ])('shows no picture for %j', (address) => {
    expect(shownPictureAddress(address, APP)).toBeNull();
  });
});
