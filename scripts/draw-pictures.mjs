// Draws the map pins, service icons, price backgrounds and contact buttons as PNG files in src/assets/images.
// The contact, social and service pictures are Font Awesome Free glyphs (CC BY 4.0) on a coloured disc, rendered
// by resvg; they stand in for the brand's own artwork. Run: node scripts/draw-pictures.mjs
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const ROOT = join(import.meta.dirname, '..');
const OUT = join(ROOT, 'src', 'assets', 'images');
const GLYPHS = join(ROOT, 'node_modules', '@fortawesome', 'fontawesome-free', 'svgs');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
};

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 4);
  }
  /** Paints every pixel whose centre passes the test, with 4x4 supersampling for smooth edges. */
  fill(test, [r, g, b, a = 255]) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (test(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (!hits) continue;
        const alpha = (a / 255) * (hits / 16);
        const i = (y * this.width + x) * 4;
        const under = this.pixels[i + 3] / 255;
        const out = alpha + under * (1 - alpha);
        for (const [k, v] of [r, g, b].entries()) {
          this.pixels[i + k] = Math.round((v * alpha + this.pixels[i + k] * under * (1 - alpha)) / (out || 1));
        }
        this.pixels[i + 3] = Math.round(out * 255);
      }
    }
    return this;
  }
  png() {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      rows[y * (this.width * 4 + 1)] = 0;
      Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(rows, y * (this.width * 4 + 1) + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** The view box and path data of a Font Awesome glyph, e.g. glyph('solid', 'phone'). */
export const glyph = (set, name) => {
  const svg = readFileSync(join(GLYPHS, set, `${name}.svg`), 'utf8');
  const [, , width, height] = svg
    .match(/viewBox="([^"]+)"/)[1]
    .split(/\s+/)
    .map(Number);
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (!paths.length) throw new Error(`No path in the glyph ${set}/${name}`);
  return { width, height, paths };
};

/** A white glyph, its longer side `share` of the picture, centred on a disc of the colour; `size` pixels square. */
export const badge = ({ size, colour, sign: [set, name] }, share = 0.52) => {
  const { width, height, paths } = glyph(set, name);
  const scale = (size * share) / Math.max(width, height);
  const x = (size - width * scale) / 2;
  const y = (size - height * scale) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 0.5}" fill="${colour}"/>` +
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="#ffffff">` +
    paths.map((d) => `<path d="${d}"/>`).join('') +
    '</g></svg>';
  return new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
};

const service = (colour, name) => ({ size: 96, colour, sign: ['solid', name] });
const contact = (colour, set, name) => ({ size: 128, colour, sign: [set, name] });

/**
 * The pictures drawn from glyphs, by file name: the service and facility icons of the station panels (96 px,
 * shown at 32) and the contact and social buttons of About Us (128 px, shown at 44 and 36).
 */
export const BADGES = {
  'morla-icon.png': service('#2e7d32', 'store'),
  'washCar.png': service('#0288d1', 'car-tunnel'),
  'vaccun.png': service('#6a1b9a', 'wind'),
  'lube.png': service('#f9a825', 'oil-can'),
  'tire.png': service('#424242', 'life-ring'),
  'repair.png': service('#c62828', 'screwdriver-wrench'),
  'atm.png': service('#00897b', 'money-bill-1'),
  'mosquee.png': service('#558b2f', 'mosque'),
  'oredoo.png': service('#d50000', 'sim-card'),
  'restaurant.png': service('#ef6c00', 'utensils'),
  'contact.png': contact('#1b8a3a', 'solid', 'phone'),
  'email.png': contact('#1565c0', 'solid', 'envelope'),
  'internet.png': contact('#00838f', 'solid', 'globe'),
  'facebook.png': contact('#3b5998', 'brands', 'facebook-f'),
  'youtube.png': contact('#e52d27', 'brands', 'youtube'),
  'twitter.png': contact('#1da1f2', 'brands', 'twitter'),
  'instagram-o.png': contact('#c13584', 'brands', 'instagram'),
  'g+.png': contact('#dd4b39', 'brands', 'google-plus-g'),
  'linked.png': contact('#0077b5', 'brands', 'linkedin-in'),
};

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by),
    d2 = s(bx, by, cx, cy),
    d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const any =
  (...tests) =>
  (x, y) =>
    tests.some((t) => t(x, y));
/** Writes every picture into src/assets/images. */
function draw() {
  const save = (name, canvas) => writeFileSync(join(OUT, name), canvas.png());

  // Map pins, 40x56: a teardrop in the kind's colour; an inactive place's pin is grey with a white bar.
  const pin = (colour, active) => {
    const c = new Canvas(40, 56);
    const body = any(circle(20, 20, 17), triangle(5, 27, 35, 27, 20, 54));
    c.fill(any(circle(20, 20, 19), triangle(3, 27, 37, 27, 20, 56)), [255, 255, 255]);
    c.fill(body, active ? hex(colour) : [150, 150, 150]);
    c.fill(active ? circle(20, 20, 7) : rect(11, 17, 29, 23), [255, 255, 255]);
    return c;
  };
  save('pin_PETROL_1.png', pin('#1b8a3a', true));
  save('pin_PETROL_0.png', pin('#1b8a3a', false));
  save('pin_VIREL_1.png', pin('#1565c0', true));
  save('pin_VIREL_0.png', pin('#1565c0', false));
  save('pin_TIRSAL_1.png', pin('#ef6c00', true));
  save('pin_default.png', pin('#6d4c41', true));

  // The fallback picture of news and promotions, 176x132.
  const fallback = new Canvas(176, 132).fill(rect(0, 0, 176, 132), hex('#37474f'));
  fallback.fill(any(rect(62, 28, 102, 104), rect(106, 44, 112, 88), rect(106, 44, 122, 50)), [255, 255, 255, 230]);
  fallback.fill(rect(70, 36, 94, 56), hex('#37474f'));
  save('diesel.png', fallback);
  for (const [name, picture] of Object.entries(BADGES)) writeFileSync(join(OUT, name), badge(picture));
}

if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) draw();
