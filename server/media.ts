/** Pictures and installation packages the demo data points at, made in memory. */

const SLIDES: Record<string, { from: string; to: string; caption: string }> = {
  'slide-1.svg': { from: '#0048C1', to: '#69ADFC', caption: 'جشنواره بهاره کاریل' },
  'slide-2.svg': { from: '#005AD7', to: '#3A7E63', caption: 'محصولات جدید وونا' },
  'slide-3.svg': { from: '#002675', to: '#0577FA', caption: 'آموزش های فروش' },
};

/**
 * A name outside the table gives undefined, which the caller has to handle.
 */
export function slidePicture(name: string): string | undefined {
  const slide = SLIDES[name];
  if (!slide) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="480" viewBox="0 0 1200 480">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${slide.from}"/><stop offset="1" stop-color="${slide.to}"/>
</linearGradient></defs>
<rect width="1200" height="480" fill="url(#g)"/>
<circle cx="180" cy="380" r="220" fill="#ffffff" opacity="0.08"/>
<text x="600" y="260" text-anchor="middle" direction="rtl" font-family="sans-serif" font-size="72" fill="#ffffff">${slide.caption}</text>
</svg>`;
}

/** A stand-in installation package: a zip header and enough bytes to show download progress. */
export function installationPackage(width: 64 | 32): Buffer {
  const size = width === 64 ? 384 * 1024 : 320 * 1024;
  const bytes = Buffer.alloc(size);
  Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(bytes);
  // Seeding with the width makes the bytes the same on every call, yet different between the two
  // packages.
  let seed: number = width;
  for (let i = 4; i < size; i++) {
    // The mask keeps the seed a non-negative 31-bit number. The buffer then stores only the low
    // eight bits of the shifted value: width 64 gives the seed 1905511289, shifted 29075, stored
    // as 147. Starting at 4 spares the header.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    bytes[i] = seed >> 16;
  }
  return bytes;
}
