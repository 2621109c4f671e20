/*
 * Checks the path of a promotion from the reply to both screens: markup becomes plain text, the
 * text is cut for the list, and the whole record travels on as route parameters. The first group
 * tests the two text functions alone, the second the list with good, empty and refused replies.
 * The last follows escaped markup through list and details and expects it to stay text.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';

import { FakeBackendClient } from '../../platform/testing/platform-testing';
import { configureCoreTestBed, settle } from '../../testing/core-test-bed';
import { toMatrixParams } from '../classes/record-params';
import { strip, thumbnail } from '../classes/strip';
import { NewNewsModule } from '../new-news.module';
import { PromotionDetailsComponent } from './promotion-details.component';
import { PromotionsComponent, preparePromotion } from './promotions.component';

describe('strip and thumbnail', () => {
  // The second row shows that references are decoded once and the result is not parsed again:
  // escaped tags come out as readable text.
  it.each([
    ['<p>Fill <b>up</b> &amp; win</p>', 'Fill up & win'],
    ['&lt;script&gt;x()&lt;/script&gt;', '<script>x()</script>'],
    ['<img src="x" onerror="window.__stripRan = true">text', 'text'],
    ['plain', 'plain'],
    [null, ''],
    [undefined, ''],
  ])('strip(%j) is %j', (markup, text) => {
    expect(strip(markup)).toBe(text);
    // The `onerror` handler in the third row would set this flag if it ran.
    expect((window as unknown as Record<string, unknown>)['__stripRan']).toBeUndefined();
  });

  // Both sides of the limit: 50 characters pass whole, 51 are cut to 50 plus three dots.
  it.each([
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(51), 'a'.repeat(50) + '...'],
    ['', ''],
  ])('thumbnail of %s characters', (text, expected) => expect(thumbnail(text)).toBe(expected));
});

describe('PromotionsComponent', () => {
  // Renders twice: the reply comes in while `settle` is awaited, and the second `detectChanges`
  // draws it. The fake reply is set before the component exists, so the load finds it.
  const open = async (body: unknown) => {
    TestBed.configureTestingModule({ imports: [NewNewsModule] });
    const { backend } = configureCoreTestBed();
    (backend as FakeBackendClient).reply('/adapters/ApiAdapter/promotions', body);
    const fixture = TestBed.createComponent(PromotionsComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, page: fixture.nativeElement as HTMLElement };
  };

  it('cuts the plain descriptions, falls back on a missing picture and hands the changed record over', async () => {
    const long = '<b>' + 'x'.repeat(60) + '</b>';
    const { fixture, page } = await open({
      isSuccessful: true,
      header: { statusCode: '000' },
      body: {
        list: [{ title: 'T', titleArabic: 'ع', briefDescription: long, briefDescriptionArabic: null, image: null }],
      },
    });
    // The tags are dropped before the cut, so the 50 characters are all letters from inside the
    // bold text.
    expect(page.querySelector('.summary')!.textContent).toBe('x'.repeat(50) + '...');
    expect(page.querySelector('img')!.getAttribute('src')).toBe('assets/images/diesel.png');

    // Navigation is mocked, so the click changes no route and just records its arguments.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    (page.querySelector('.texts') as HTMLElement).click();
    // The full 60 letters go along beside the thumbnail. The null description was already stripped
    // to the empty text, whereas the null image becomes the word "null".
    expect(navigate).toHaveBeenCalledWith([
      '/news',
      'promotionDetails',
      {
        title: 'T',
        titleArabic: 'ع',
        briefDescription: 'x'.repeat(60),
        briefDescriptionArabic: '',
        image: 'null',
        briefDescriptionThumbnail: 'x'.repeat(50) + '...',
        briefDescriptionArabicThumbnail: '',
      },
    ]);
    expect(fixture.componentInstance.noPromotion).toBe(false);
  });

  // The refused reply does carry a row, which must not show because its code is not "000".
  it.each([
    ['empty', { isSuccessful: true, header: { statusCode: '000' }, body: { list: [] } }],
    ['refused', { isSuccessful: true, header: { statusCode: '104' }, body: { list: [{ title: 'T' }] } }],
  ])('an %s reply shows only the empty box', async (_name, body) => {
    const { page } = await open(body);
    expect(page.querySelectorAll('.news-row').length).toBe(0);
    expect(page.querySelector('.empty-list')).not.toBeNull();
  });
});

describe('escaped markup in a description', () => {
  // Plain text after strip that reads as markup: shown as it reads, never built into elements.
  const hostile = preparePromotion({
    title: 'Picture',
    titleArabic: 'صورة',
    briefDescription: '&lt;img src="http://promo-host.example/pixel.png" onerror="window.__promoRan = 1"&gt; Win',
    briefDescriptionArabic: '&lt;img src="http://promo-host.example/pixel-ar.png"&gt;',
    image: 'assets/images/bgGold.png',
  });
  // What one pass of `strip` leaves of the escaped description.
  const shownText = '<img src="http://promo-host.example/pixel.png" onerror="window.__promoRan = 1"> Win';

  it('shows as text in the list and on the details, with no element of its own', async () => {
    TestBed.configureTestingModule({ imports: [NewNewsModule] });
    // Stands in for the route that the details screen reads, with the record already in its text
    // form.
    const { backend } = configureCoreTestBed({
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { params: toMatrixParams(hostile) } } }],
    });
    // `hostile` has been through `strip` once. The list strips again, which would now parse the
    // text as a real image element and drop it, so the description is put back in escaped form.
    backend.reply('/adapters/ApiAdapter/promotions', {
      isSuccessful: true,
      header: { statusCode: '000' },
      body: { list: [{ ...hostile, briefDescription: '&lt;img src="http://promo-host.example/pixel.png"&gt;' }] },
    });
    const list = TestBed.createComponent(PromotionsComponent);
    list.detectChanges();
    await settle();
    list.detectChanges();
    const summary = (list.nativeElement as HTMLElement).querySelector('.summary')!;
    expect(summary.textContent).toBe('<img src="http://promo-host.example/pixel.png">');
    // No child elements means the markup was inserted as text.
    expect(summary.children).toHaveLength(0);

    const details = TestBed.createComponent(PromotionDetailsComponent);
    details.detectChanges();
    const description = (details.nativeElement as HTMLElement).querySelector('.description')!;
    expect(description.textContent).toBe(shownText);
    expect(description.children).toHaveLength(0);
    // The one image is the screen's own picture; a second would come from the description.
    expect((details.nativeElement as HTMLElement).querySelectorAll('img')).toHaveLength(1);
    expect((window as unknown as Record<string, unknown>)['__promoRan']).toBeUndefined();
  });
});
