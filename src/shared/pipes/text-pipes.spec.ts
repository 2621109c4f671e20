/*
 * Runs the text pipes as plain objects over tables of input and expected output, without rendering
 * a template. The first five need no Angular set-up. Only `safeHtml` takes a real `DomSanitizer`
 * from the TestBed, because its result is a wrapped value that must be unwrapped before it can be
 * compared. The tables also fix how the pipes differ on absent input: some hand null back, others
 * turn it into the empty text.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { CapitalizePipe } from './capitalize.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SpaceLessPipe } from './spaceless.pipe';
import { TrimPipe } from './trim.pipe';
import { TruncatePipe } from './truncate.pipe';
import { WrapperTagPipe } from './wrapper-tag.pipe';

// White space at the ends counts too: it becomes "_" rather than being trimmed, and a run such as
// two spaces gives a single "_".
describe('spaceless', () => {
  const pipe = new SpaceLessPipe();
  it.each([
    ['AUTO WASH', 'AUTO_WASH'],
    ['TYRE  SHOP ', 'TYRE_SHOP_'],
    ['\tOIL\n CHANGE', '_OIL_CHANGE'],
    ['ATM', 'ATM'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});

// Unlike `spaceless`, null and undefined become the empty text here.
describe('trim', () => {
  const pipe = new TrimPipe();
  it.each([
    ['  member one \t', 'member one'],
    ['member', 'member'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});

// The limit and the trail arrive together in one array, as a template passes them. A limit given
// as text is converted, so '3' cuts after three characters. A text exactly as long as the limit
// stays whole and gets no trail.
describe('truncate', () => {
  const pipe = new TruncatePipe();
  it.each([
    { value: 'abcdefgh', args: [5], expected: 'abcde...' },
    { value: 'abc', args: [5], expected: 'abc' },
    { value: 'abcde', args: [5], expected: 'abcde' },
    { value: 'abcdefgh', args: ['3', ' more'], expected: 'abc more' },
    { value: 'abcdefghijkl', args: [], expected: 'abcdefghij...' },
    { value: null, args: [5], expected: null },
  ])('$value with $args → $expected', ({ value, args, expected }) => {
    expect(pipe.transform(value, args)).toBe(expected);
  });
});

// Only a lower-case letter at the start or after white space is raised, so the last letter of
// "ZELTOe" stays small and a digit such as the 9 of "95" is left alone.
describe('capitalize', () => {
  const pipe = new CapitalizePipe();
  it.each([
    ['super', 'Super'],
    ['premium gasoline 95', 'Premium Gasoline 95'],
    ['ZELTOe', 'ZELTOe'],
    ['élan vital', 'Élan Vital'],
    ['بنزين ممتاز', 'بنزين ممتاز'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});

describe('wrappertag', () => {
  const pipe = new WrapperTagPipe();
  // In the 'bold' row the first word gives `<b>bold</b>`; the word 'b' then matches three times,
  // in the opening tag, in the text and in the closing tag, so the order of the words matters. The
  // `$&` row holds because the replacement is a function, whose result is inserted without
  // expanding `$` patterns.
  it.each([
    {
      value: 'VIREL is fast. VIREL is accurate. Ask VIREL.',
      words: ['VIREL'],
      tag: undefined,
      expected: '<strong>VIREL</strong> is fast. <strong>VIREL</strong> is accurate. Ask <strong>VIREL</strong>.',
    },
    { value: 'ZELTOe by ZELTO', words: ['ZELTO'], tag: 'b', expected: '<b>ZELTO</b>e by <b>ZELTO</b>' },
    { value: 'zelto and Zelto', words: ['Zelto'], tag: undefined, expected: 'zelto and <strong>Zelto</strong>' },
    { value: 'شركة زلتو', words: ['زلتو'], tag: undefined, expected: 'شركة <strong>زلتو</strong>' },
    // metacharacters match only themselves
    { value: 'Z.T and ZxT', words: ['Z.T'], tag: 'b', expected: '<b>Z.T</b> and ZxT' },
    { value: 'C++ and C', words: ['C++'], tag: 'b', expected: '<b>C++</b> and C' },
    { value: '(ZELTO) ZELTO', words: ['(ZELTO)'], tag: 'b', expected: '<b>(ZELTO)</b> ZELTO' },
    { value: 'cost $& or $1', words: ['$&', '$1'], tag: 'b', expected: 'cost <b>$&</b> or <b>$1</b>' },
    { value: 'a|b a', words: ['a|b'], tag: 'b', expected: '<b>a|b</b> a' },
    { value: 'text [x] x', words: ['[x]'], tag: 'b', expected: 'text <b>[x]</b> x' },
    // later words are searched in the result of earlier ones
    { value: 'bold', words: ['bold', 'b'], tag: 'b', expected: '<<b>b</b>><b>b</b>old</<b>b</b>>' },
    { value: 'VIREL', words: [], tag: undefined, expected: 'VIREL' },
    { value: 'VIREL', words: [''], tag: undefined, expected: 'VIREL' },
    { value: 'VIREL', words: null, tag: undefined, expected: 'VIREL' },
    { value: '', words: ['VIREL'], tag: undefined, expected: '' },
    { value: null, words: ['VIREL'], tag: undefined, expected: null },
  ])('$value with $words', ({ value, words, tag, expected }) => {
    // An undefined tag falls back to the parameter's default, `strong`.
    expect(pipe.transform(value, words, tag)).toBe(expected);
  });
});

// `transform` answers at once, so DOMPurify must have loaded before these cases run; until then
// the pipe returns its empty value and the rows that expect markup would fail.
describe('safeHtml', () => {
  let pipe: SafeHtmlPipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    sanitizer = TestBed.inject(DomSanitizer);
    // Built without a ChangeDetectorRef, which the pipe treats as optional: it is only used to
    // refresh a view after loading.
    pipe = new SafeHtmlPipe(sanitizer);
  });

  // Unwraps the pipe's value. Angular returns the content of a bypassed value unchanged, so the
  // comparison sees what DOMPurify left, not a second cleaning.
  const trusted = (value: string | null | undefined) => sanitizer.sanitize(SecurityContext.HTML, pipe.transform(value));

  it.each([
    ['<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['<div onclick="steal()">x</div>', '<div>x</div>'],
    ['<iframe src="https://evil.example"></iframe>ok', 'ok'],
    [null, ''],
  ])('cleans %j before trusting it', (value, expected) => {
    expect(trusted(value)).toBe(expected);
  });

  it('keeps ordinary markup with its styles, links and images', () => {
    const markup =
      '<p style="color: red">Promo <strong>50%</strong> <a href="https://zelto.example/offer">offer</a></p><img src="data:image/png;base64,AAAA" alt="">';
    expect(trusted(markup)).toBe(markup);
  });

  it('returns a value that a markup binding inserts without sanitising it again', () => {
    const value = pipe.transform('<b style="color: red">x</b>');
    expect(typeof value).not.toBe('string');
    // Angular's own sanitiser drops `style` attributes from a plain string, so the surviving style
    // shows that the value was wrapped.
    expect(sanitizer.sanitize(SecurityContext.HTML, value)).toBe('<b style="color: red">x</b>');
  });
});
