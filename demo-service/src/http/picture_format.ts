/**
 * Tells whether bytes are wholly one picture of PNG, JPEG, GIF or WebP, by walking the format's own
 * structure to its end: a valid header followed by anything else (markup, a script) is no picture.
 */

export type PictureMime = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

/** The type of a whole picture, or undefined when the bytes are not wholly one of the four. */
export function pictureMime(bytes: Uint8Array): PictureMime | undefined {
  const b = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (isPng(b)) return 'image/png';
  if (isJpeg(b)) return 'image/jpeg';
  if (isGif(b)) return 'image/gif';
  if (isWebp(b)) return 'image/webp';
  return undefined;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Chunks with their checksums from IHDR to IEND, which must end the file. */
function isPng(b: Buffer): boolean {
  if (b.length < PNG_SIGNATURE.length || !b.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  let at = 8;
  let first = true;
  let sawData = false;
  while (at + 12 <= b.length) {
    const length = b.readUInt32BE(at);
    const typeBytes = b.subarray(at + 4, at + 8);
    const type = typeBytes.toString('latin1');
    const end = at + 12 + length;
    if (length > 0x7fffffff || end > b.length || !/^[A-Za-z]{4}$/.test(type)) return false;
    if (first && (type !== 'IHDR' || length !== 13)) return false;
    if (crc32(b.subarray(at + 4, at + 8 + length)) !== b.readUInt32BE(at + 8 + length))
      return false;
    first = false;
    if (type === 'IDAT') sawData = true;
    if (type === 'IEND') return sawData && end === b.length;
    at = end;
  }
  return false;
}

/** Marker segments and entropy-coded scans from SOI to EOI, which must end the file. */
function isJpeg(b: Buffer): boolean {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return false;
  let at = 2;
  let sawFrame = false;
  let sawScan = false;
  while (at + 1 < b.length) {
    if (b[at] !== 0xff) return false;
    // Fill bytes may stand before a marker.
    while (b[at + 1] === 0xff) at += 1;
    const marker = b[at + 1] ?? 0;
    if (marker === 0xd9) return sawFrame && sawScan && at + 2 === b.length;
    if (marker === 0x00 || marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7)) return false;
    if (at + 4 > b.length) return false;
    const end = at + 2 + b.readUInt16BE(at + 2);
    if (end < at + 4 || end > b.length) return false;
    // Start of frame: C0 to CF, except DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) sawFrame = true;
    at = end;
    if (marker === 0xda) {
      sawScan = true;
      at = endOfScan(b, at);
    }
  }
  return false;
}

/** The offset of the first marker after a scan's coded data (stuffed zeros and restarts are data). */
function endOfScan(b: Buffer, from: number): number {
  let at = from;
  while (at + 1 < b.length) {
    if (b[at] === 0xff) {
      const next = b[at + 1] ?? 0;
      if (next !== 0x00 && !(next >= 0xd0 && next <= 0xd7)) return at;
      at += 2;
    } else {
      at += 1;
    }
  }
  return b.length;
}

/** Header, screen descriptor and colour table, then images and extensions to the trailer. */
function isGif(b: Buffer): boolean {
  const header = b.subarray(0, 6).toString('latin1');
  if ((header !== 'GIF87a' && header !== 'GIF89a') || b.length < 13) return false;
  let at = 13 + colourTableSize(b[10] ?? 0);
  let sawImage = false;
  while (at < b.length) {
    const introducer = b[at];
    if (introducer === 0x3b) return sawImage && at + 1 === b.length;
    if (introducer === 0x21) {
      // Extension: its label, then data sub-blocks.
      at = afterSubBlocks(b, at + 2);
    } else if (introducer === 0x2c) {
      // Image: descriptor, local colour table, the LZW code size, then data sub-blocks.
      if (at + 10 > b.length) return false;
      at += 10 + colourTableSize(b[at + 9] ?? 0);
      const codeSize = b[at];
      if (codeSize === undefined || codeSize < 2 || codeSize > 11) return false;
      at = afterSubBlocks(b, at + 1);
      sawImage = true;
    } else {
      return false;
    }
  }
  return false;
}

function colourTableSize(packed: number): number {
  return (packed & 0x80) === 0 ? 0 : 3 * 2 ** ((packed & 0x07) + 1);
}

/** The offset after a run of sub-blocks ended by a zero size; past the end when it never ends. */
function afterSubBlocks(b: Buffer, from: number): number {
  let at = from;
  while (at < b.length) {
    const size = b[at] ?? 0;
    at += 1 + size;
    if (size === 0) return at;
  }
  return b.length + 1;
}

/** A RIFF container of type WEBP whose size is the file's, holding only whole chunks. */
function isWebp(b: Buffer): boolean {
  if (b.length < 20) return false;
  if (b.subarray(0, 4).toString('latin1') !== 'RIFF') return false;
  if (b.subarray(8, 12).toString('latin1') !== 'WEBP') return false;
  if (b.readUInt32LE(4) + 8 !== b.length) return false;
  // The first chunk says the kind: lossy (a key frame's start code), lossless (its signature) or
  // extended.
  const first = b.subarray(12, 16).toString('latin1');
  if (first === 'VP8 ' && !b.subarray(23, 26).equals(Buffer.from([0x9d, 0x01, 0x2a]))) return false;
  if (first === 'VP8L' && b[20] !== 0x2f) return false;
  if (first !== 'VP8 ' && first !== 'VP8L' && first !== 'VP8X') return false;
  let at = 12;
  while (at + 8 <= b.length) {
    if (!/^[\x20-\x7e]{4}$/.test(b.subarray(at, at + 4).toString('latin1'))) return false;
    const size = b.readUInt32LE(at + 4);
    // Chunks are padded to an even length.
    at += 8 + size + (size % 2);
    if (at === b.length) return true;
  }
  return false;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = (c & 1) !== 0 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** The CRC-32 that PNG chunks carry. */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
