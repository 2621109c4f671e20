// Draws the map pins, service icons, price backgrounds and contact buttons as PNG files in src/assets/images.
// Run: node scripts/draw-pictures.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const OUT = join(import.meta.dirname, '..', 'src', 'assets', 'images');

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

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= r1 * r1 && d >= r0 * r0;
};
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

// Service and facility icons, 48x48: a coloured disc with a white sign.
const icon = (colour, sign) => new Canvas(48, 48).fill(circle(24, 24, 23), hex(colour)).fill(sign, [255, 255, 255]);
save('morla-icon.png', icon('#2e7d32', any(rect(12, 18, 36, 34), triangle(10, 18, 38, 18, 24, 10))));
save(
  'washCar.png',
  icon(
    '#0288d1',
    any(circle(16, 28, 5), circle(32, 28, 5), triangle(11, 27, 21, 27, 16, 14), triangle(27, 27, 37, 27, 32, 14)),
  ),
);
save('vaccun.png', icon('#6a1b9a', any(rect(14, 14, 20, 36), rect(14, 30, 36, 36))));
save('lube.png', icon('#f9a825', any(circle(24, 30, 8), triangle(16, 28, 32, 28, 24, 10))));
save('tire.png', icon('#424242', ring(24, 24, 6, 14)));
save('repair.png', icon('#c62828', any(rect(21, 10, 27, 38), rect(12, 10, 36, 16))));
save('atm.png', icon('#00897b', any(rect(10, 16, 38, 32), rect(10, 20, 38, 22))));
save('mosquee.png', icon('#558b2f', any(circle(24, 24, 9), rect(15, 24, 33, 36), rect(35, 14, 37, 36))));
save('oredoo.png', icon('#d50000', ring(24, 24, 8, 13)));
save('restaurant.png', icon('#ef6c00', any(rect(16, 10, 19, 38), rect(28, 10, 31, 38), rect(13, 10, 22, 18))));

// Contact and social buttons, 64x64.
const button = (colour, sign) => new Canvas(64, 64).fill(circle(32, 32, 31), hex(colour)).fill(sign, [255, 255, 255]);
save('contact.png', button('#1b8a3a', any(rect(22, 14, 42, 50), rect(25, 17, 39, 22))));
save('email.png', button('#1565c0', any(rect(14, 20, 50, 44), triangle(14, 20, 50, 20, 32, 34))));
save('internet.png', button('#00838f', any(ring(32, 32, 13, 17), rect(30, 15, 34, 49), rect(15, 30, 49, 34))));
save('facebook.png', button('#3b5998', any(rect(30, 14, 36, 50), rect(24, 26, 42, 31))));
save('youtube.png', button('#e52d27', triangle(24, 18, 24, 46, 46, 32)));
save('twitter.png', button('#1da1f2', any(circle(28, 34, 12), triangle(34, 20, 48, 16, 40, 30))));
save('instagram-o.png', button('#c13584', any(ring(32, 32, 14, 19), circle(32, 32, 7))));
save('g+.png', button('#dd4b39', any(ring(28, 32, 8, 13), rect(40, 29, 52, 35), rect(43, 26, 49, 38))));
save(
  'linked.png',
  button(
    '#0077b5',
    any(rect(18, 26, 23, 48), circle(20, 18, 4), rect(28, 26, 33, 48), rect(33, 30, 46, 35), rect(41, 30, 46, 48)),
  ),
);

// Fuel-price row backgrounds, 360x84: the fuel's colour behind a pump at the row's start; "copie" is the Arabic
// variant, the pump at the right end.
const background = (colour, mirrored) => {
  const c = new Canvas(360, 84);
  const [r, g, b] = hex(colour);
  c.fill(rect(0, 0, 360, 84), [r, g, b]);
  const x0 = mirrored ? 264 : 0;
  c.fill(rect(x0, 0, x0 + 96, 84), [255, 255, 255, 60]);
  const px = x0 + 30;
  c.fill(
    any(rect(px, 20, px + 26, 66), rect(px + 28, 30, px + 32, 56), rect(px + 28, 30, px + 38, 34)),
    [255, 255, 255, 220],
  );
  c.fill(rect(px + 5, 26, px + 21, 38), [r, g, b]);
  return c;
};
for (const [name, colour] of [
  ['bgDiesel', '#37474f'],
  ['bgSilver', '#8e9ba5'],
  ['bgGold', '#c9a227'],
  ['bg-custom', '#1b8a3a'],
]) {
  save(`${name}.png`, background(colour, false));
  save(`${name} copie.png`, background(colour, true));
}

// The fallback picture of news and promotions, 176x132.
const fallback = new Canvas(176, 132).fill(rect(0, 0, 176, 132), hex('#37474f'));
fallback.fill(any(rect(62, 28, 102, 104), rect(106, 44, 112, 88), rect(106, 44, 122, 50)), [255, 255, 255, 230]);
fallback.fill(rect(70, 36, 94, 56), hex('#37474f'));
save('diesel.png', fallback);
