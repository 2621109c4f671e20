/*
 * Renders the two inspection information pages in several languages and checks the resulting DOM.
 * The language passed to the test bed selects the text, and the counts pin down how much of it
 * appears.
 */
import { AboutVirelComponent } from './about-virel.component';
import { InspectionTipsComponent } from './inspection-tips.component';
import { configureVirelTestBed, render } from './virel-test-bed.fake';

describe('inspection information pages', () => {
  it.each([
    ['en', 'VIREL'],
    ['ar', 'فيرل'],
  ])(
    'about in %s: the brand word %s bold in the fourth paragraph, as markup from the pack only',
    async (language, brand) => {
      configureVirelTestBed({ language });
      const { element } = await render(AboutVirelComponent);
      const paragraph = element.querySelector('.p4') as HTMLElement;
      const bold = Array.from(paragraph.querySelectorAll('strong')).map((node) => node.textContent);
      expect(bold.length).toBeGreaterThan(0);
      // The set folds repeats, so the brand may be bold several times, but no other word may be.
      expect(new Set(bold)).toEqual(new Set([brand]));
      // Every element inside the paragraph must be one of the bold words; a link or span would
      // raise the count.
      expect(paragraph.querySelectorAll('*').length).toBe(bold.length);
      expect(element.querySelectorAll('.card p')).toHaveLength(5);
    },
  );

  it.each([
    ['en', 'ltr', 7],
    ['ar', 'rtl', 8],
    ['fr', null, 0],
  ])('tips in %s: the block, its tips and the five-row table', async (language, direction, tips) => {
    configureVirelTestBed({ language });
    const { element } = await render(InspectionTipsComponent);
    expect(element.querySelector('h1')?.textContent?.trim()).toBeTruthy();
    const block = element.querySelector('.tips-block');
    // For French there is no block, and the fallback turns undefined into the null that row
    // expects.
    expect(block?.getAttribute('dir') ?? null).toBe(direction);
    expect(element.querySelectorAll('.tips li')).toHaveLength(tips);
    expect(element.querySelectorAll('.frequency tbody tr')).toHaveLength(direction ? 5 : 0);
  });
});
