import type { StoredPicture } from './state';

/** The demo pictures, drawn here so that nothing is fetched from outside. */

function svg(label: string, hue: number, round: boolean): Buffer {
  const shape = round
    ? `<circle cx="100" cy="100" r="100" fill="hsl(${hue} 60% 55%)"/>`
    : `<rect width="200" height="200" fill="hsl(${hue} 45% 45%)"/><rect x="20" y="120" width="160" height="60" rx="8" fill="hsl(${hue} 45% 70%)"/>`;
  const text = label.replace(/[<>&"]/g, '');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">${shape}` +
      `<text x="100" y="${round ? 118 : 95}" font-family="sans-serif" font-size="${round ? 56 : 28}" ` +
      `text-anchor="middle" fill="#fff">${text}</text></svg>`,
    'utf8',
  );
}

export function demoPicture(label: string, hue: number, round = false): StoredPicture {
  return { bytes: svg(label, hue, round), contentType: 'image/svg+xml', fileName: `${label}.svg` };
}

/** Customer and reviewer pictures under /apps/demo/, by exact name. */
export const demoAvatars = new Map<string, StoredPicture>([
  ['avatar-ak.svg', demoPicture('AK', 20, true)],
  ['avatar-pm.svg', demoPicture('PM', 140, true)],
  ['avatar-sr.svg', demoPicture('SR', 220, true)],
  ['avatar-nd.svg', demoPicture('ND', 300, true)],
]);

/**
 * The type of uploaded bytes, from their first bytes. Only raster formats are served as pictures:
 * anything else (an SVG or HTML page among them) goes out as plain bytes that a browser will not run.
 */
export function sniffPictureType(bytes: Buffer): string {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  return 'application/octet-stream';
}
