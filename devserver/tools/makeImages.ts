/**
 * Draws the small pictures the development server hands out (listing covers, city and
 * category tiles, icons, avatars) and writes them as PNG files under fixtures/images.
 * Run once after changing the list: `npx tsx devserver/tools/makeImages.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];
/**
 * The scene picks the branch in draw that paints a picture; 'valley' has no branch of its own and
 * gets just the sky, sun and two ridges that the other landscapes build on.
 */
type Scene = 'coast' | 'mountain' | 'city' | 'valley' | 'product' | 'icon' | 'avatar';

interface Picture {
  name: string;
  scene: Scene;
  width: number;
  height: number;
  sky: Rgb;
  ground: Rgb;
  accent: Rgb;
}

/**
 * The CRC-32 of PNG, worked out beforehand for each byte value, low bit first. The final shift by
 * zero turns the signed result of the XOR back into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires, so empty input
 * gives 0. Without the last unsigned shift the result could be negative, and writeUInt32BE in
 * chunk would throw.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data as a PNG chunk: length, type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data but not the length. The type must be four ASCII characters to
 * fill the header; an empty IEND comes to 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row uses the "Sub" filter: neighbouring pixels differ little, so it packs well.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // A row is one filter byte plus three bytes a pixel: at width 320 that is 961 bytes, so row 2
    // starts at 1922.
    const row = y * (width * 3 + 1);
    raw[row] = 1;
    // Starts again at zero in each row, because the filter treats the pixel left of the edge as
    // black.
    let prev: Rgb = [0, 0, 0];
    for (let x = 0; x < width; x += 1) {
      const px = pixel(x, y);
      // Differences wrap modulo 256: going from 250 to 20 stores 26, and the decoder gets 276,
      // which wraps back to 20.
      for (let c = 0; c < 3; c += 1) raw[row + 1 + x * 3 + c] = (px[c] - prev[c]) & 0xff;
      prev = px;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits a channel and, below, colour type 2: plain RGB with no alpha or palette. The three
  // bytes left at zero select deflate, the standard filters and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Blends from a at t = 0 to b at t = 1. Nothing clamps t, so callers must keep it in that range,
 * or a channel could leave 0 to 255 and wrap in encodePng.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/**
 * Returns the function encodePng calls for each pixel. Positions become fractions of the size,
 * with v growing downwards, and the first matching test wins, so shapes in front must be tested
 * before those behind.
 */
function draw(p: Picture): (x: number, y: number) => Rgb {
  const { width: w, height: h, sky, ground, accent } = p;
  const white: Rgb = [255, 255, 255];
  return (x, y) => {
    const u = x / w;
    const v = y / h;
    if (p.scene === 'icon' || p.scene === 'avatar') {
      const d = Math.hypot(u - 0.5, v - 0.5);
      if (p.scene === 'avatar') {
        if (Math.hypot(u - 0.5, v - 0.38) < 0.17) return accent;
        // The shoulders are a circle centred on the bottom edge, cut flat at 0.62 to leave a gap
        // below the head, which ends at 0.55.
        if (v > 0.62 && Math.hypot(u - 0.5, v - 1.0) < 0.42) return accent;
        return mix(sky, ground, v);
      }
      return d < 0.42 ? mix(accent, ground, d * 1.5) : white;
    }
    if (p.scene === 'product') {
      const body = Math.abs(u - 0.5) < 0.16 && v > 0.3 && v < 0.88;
      const neck = Math.abs(u - 0.5) < 0.05 && v > 0.14 && v <= 0.3;
      if (body || neck) return mix(accent, [20, 20, 20], (u - 0.34) * 0.6);
      if (v > 0.88) return mix(ground, [0, 0, 0], 0.15);
      return mix(sky, ground, v);
    }
    // Measured in fractions, so it is round only on square tiles; at 320 by 200 it is an ellipse
    // with radii of 25.6 and 16 pixels.
    const sun = Math.hypot(u - 0.75, v - 0.25) < 0.08;
    // The accent's red shifts the wave, so ridges vary between palettes yet come out the same on
    // every run. A mountain peaks at u = 0.45, raised by 0.18, and slopes off to 0.045 below the
    // plain ridge at the left edge.
    const far =
      0.55 +
      0.08 * Math.sin(u * 7 + accent[0]) +
      (p.scene === 'mountain' ? -0.18 + Math.abs(u - 0.45) * 0.5 : 0);
    const near = 0.72 + 0.06 * Math.sin(u * 11 + accent[1]);
    if (p.scene === 'coast' && v > 0.68) return mix([40, 110, 170], [20, 70, 120], (v - 0.68) * 3);
    if (p.scene === 'city' && v > 0.45) {
      // Twelve buildings of uneven height: block 1 gives 37 % 7 = 2 and a top at 0.53, block 3
      // gives 6 and 0.69. Pixels above a top fall through to the hills and sky.
      const block = Math.floor(u * 12);
      const top = 0.45 + ((block * 37) % 7) * 0.04;
      // Each building is five window cells wide, so every row of cells has one lit window, a cell
      // further left in each row down.
      if (v > top)
        return (Math.floor(u * 60) + Math.floor(v * 40)) % 5 === 0
          ? [250, 220, 120]
          : mix(accent, [30, 30, 40], v);
    }
    if (v > near) return mix(ground, [0, 0, 0], (v - near) * 0.8);
    if (v > far) return mix(accent, ground, (v - far) * 2);
    if (sun) return [255, 214, 90];
    return mix(sky, white, v * 0.7);
  };
}

const warm: Rgb = [250, 180, 120];
const blue: Rgb = [120, 180, 230];
const dusk: Rgb = [200, 150, 200];
const green: Rgb = [90, 140, 80];
const sand: Rgb = [210, 180, 130];
const stone: Rgb = [150, 140, 130];
const olive: Rgb = [110, 120, 60];

const listing = (name: string, scene: Scene, sky: Rgb, ground: Rgb, accent: Rgb): Picture => ({
  name,
  scene,
  width: 320,
  height: 200,
  sky,
  ground,
  accent,
});
const tile = (name: string, scene: Scene, sky: Rgb, ground: Rgb, accent: Rgb): Picture => ({
  name,
  scene,
  width: 240,
  height: 240,
  sky,
  ground,
  accent,
});
/**
 * The white ground is also what the disc fades towards; the area around it is painted white, as
 * the PNGs have no transparency.
 */
const icon = (name: string, accent: Rgb): Picture => ({
  name,
  scene: 'icon',
  width: 48,
  height: 48,
  sky: [255, 255, 255],
  ground: [255, 255, 255],
  accent,
});

/**
 * Names become file names, so they must differ or a later picture overwrites an earlier one. The
 * team entries set their size after the spread, which is what lets it replace the tile's 240.
 */
const pictures: Picture[] = [
  listing('stay-batroun-1', 'coast', blue, sand, green),
  listing('stay-batroun-2', 'coast', warm, sand, olive),
  listing('stay-faqra-1', 'mountain', blue, [235, 240, 245], stone),
  listing('stay-faqra-2', 'mountain', dusk, [230, 235, 240], stone),
  listing('stay-tannourine-1', 'valley', blue, green, olive),
  listing('stay-tannourine-2', 'valley', warm, green, green),
  listing('stay-byblos-1', 'coast', dusk, sand, stone),
  listing('stay-byblos-2', 'city', warm, stone, sand),
  listing('stay-beirut-1', 'city', dusk, stone, [120, 110, 140]),
  listing('stay-beirut-2', 'city', blue, stone, [100, 100, 120]),
  listing('stay-chouf-1', 'valley', warm, olive, stone),
  listing('stay-chouf-2', 'mountain', blue, olive, stone),
  listing('tour-qadisha-1', 'valley', blue, green, [70, 110, 70]),
  listing('tour-qadisha-2', 'mountain', warm, green, stone),
  listing('tour-byblos-1', 'city', warm, sand, stone),
  listing('tour-byblos-2', 'coast', blue, sand, stone),
  listing('tour-bekaa-1', 'valley', warm, [150, 120, 60], [120, 40, 60]),
  listing('tour-bekaa-2', 'valley', dusk, [140, 110, 60], [110, 40, 70]),
  listing('tour-tyre-1', 'coast', blue, sand, [60, 150, 170]),
  listing('tour-tyre-2', 'coast', warm, sand, [60, 140, 160]),
  tile('product-olive-oil', 'product', [245, 240, 220], sand, [140, 150, 40]),
  tile('product-soap', 'product', [240, 235, 225], stone, [200, 190, 150]),
  tile('product-wine', 'product', [240, 225, 225], stone, [110, 20, 40]),
  tile('product-zaatar', 'product', [240, 240, 225], sand, [90, 110, 50]),
  tile('product-bowl', 'product', [230, 235, 245], stone, [60, 100, 160]),
  tile('product-cushion', 'product', [245, 230, 230], stone, [190, 80, 70]),
  tile('city-beirut', 'city', dusk, stone, [120, 110, 140]),
  tile('city-batroun', 'coast', blue, sand, green),
  tile('city-byblos', 'coast', warm, sand, stone),
  tile('city-tannourine', 'valley', blue, green, olive),
  tile('city-faqra', 'mountain', blue, [235, 240, 245], stone),
  tile('city-deir-el-qamar', 'valley', warm, olive, stone),
  tile('category-hiking', 'mountain', blue, green, stone),
  tile('category-culture', 'city', warm, stone, sand),
  tile('category-food-wine', 'valley', dusk, [150, 120, 60], [120, 40, 60]),
  tile('category-sea', 'coast', blue, sand, [60, 150, 170]),
  icon('amenity-wifi', [70, 120, 200]),
  icon('amenity-pool', [40, 160, 200]),
  icon('amenity-fireplace', [220, 110, 40]),
  icon('amenity-parking', [90, 90, 110]),
  icon('amenity-ac', [110, 190, 230]),
  icon('amenity-sea-view', [30, 110, 170]),
  icon('rule-no-smoking', [200, 60, 60]),
  icon('rule-no-parties', [160, 60, 160]),
  icon('rule-pets', [120, 160, 60]),
  {
    ...tile('team-1', 'avatar', [250, 230, 180], [240, 200, 120], [69, 90, 100]),
    width: 120,
    height: 120,
  },
  {
    ...tile('team-2', 'avatar', [220, 235, 250], [170, 200, 230], [69, 90, 100]),
    width: 120,
    height: 120,
  },
  {
    ...tile('team-3', 'avatar', [230, 245, 225], [180, 220, 170], [69, 90, 100]),
    width: 120,
    height: 120,
  },
  listing('page-story', 'coast', warm, sand, green),
  listing('page-mission', 'mountain', blue, green, stone),
  listing('page-vision', 'valley', dusk, olive, stone),
  listing('page-terms', 'city', blue, stone, sand),
];

/**
 * Resolved from this script's folder, not the working directory. Existing files of the same name
 * are overwritten, and files no longer in the list stay.
 */
const out = join(__dirname, '..', 'fixtures', 'images');
mkdirSync(out, { recursive: true });
for (const p of pictures) {
  writeFileSync(join(out, `${p.name}.png`), encodePng(p.width, p.height, draw(p)));
}
console.log(`wrote ${pictures.length} pictures to ${out}`);
