// The contact, social and service pictures are the rendered Font Awesome glyphs of the drawing script.
//
//   node --test scripts/draw-pictures.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { BADGES, badge } from './draw-pictures.mjs';

const ROOT = join(import.meta.dirname, '..');
const IMAGES = join(ROOT, 'src', 'assets', 'images');
const source = (path) => readFileSync(join(ROOT, path), 'utf8');

/** The width and height of a PNG, from its header. */
const sizeOf = (png) => [png.readUInt32BE(16), png.readUInt32BE(20)];

// The pictures the screens name: the station panels' icons and About Us's buttons.
const named = [
  ...source('src/map/classes/pins.ts').matchAll(/:\s*'([^']+\.png)'/g),
  ...source('src/aboutUs/components/about-us.component.ts').matchAll(/picture:\s*'([^']+\.png)'/g),
  ...source('src/aboutUs/templates/about-us.component.html').matchAll(/assets\/images\/([^"']+\.png)/g),
]
  .map((match) => match[1])
  .filter((name) => !name.startsWith('pin_'));

describe('the pictures drawn from glyphs', () => {
  test('cover every service, contact and social picture the screens name', () => {
    assert.ok(named.includes('contact.png') && named.includes('restaurant.png'), `pictures found: ${named}`);
    assert.deepEqual(
      named.filter((name) => !(name in BADGES)),
      [],
    );
  });

  test('are shipped as the rendering of their glyph, at their size', () => {
    for (const [name, picture] of Object.entries(BADGES)) {
      const shipped = readFileSync(join(IMAGES, name));
      assert.deepEqual(sizeOf(shipped), [picture.size, picture.size], name);
      assert.ok(shipped.equals(badge(picture)), `${name} is not the rendering of ${picture.sign.join('/')}`);
    }
  });
});
