/*
 * Checks, on four entries, which ones a search keeps and that their order stays unchanged.
 */
import { Retailer, searchRetailers } from './retailer';

/**
 * The third entry has no title and two blanks in its address, so the two-blank search keeps it
 * alone.
 */
const LIST: Retailer[] = [
  { title: 'Al Meera Gas', xPortalAdress: 'Street 340, Al Sadd' },
  { title: 'BLUE FLAME', xPortalAdress: 'Salwa Road' },
  { xPortalAdress: 'Industrial  Area' },
  { title: 'بقالة الريان' },
];

describe('searchRetailers', () => {
  it.each([
    ['', [0, 1, 2, 3]],
    ['al', [0, 1, 2]],
    ['AL', [0, 1, 2]],
    ['blue', [1]],
    ['  ', [2]],
    ['الريان', [3]],
    ['nothing', []],
  ])('"%s" keeps %j in order', (text, kept) => {
    expect(searchRetailers(LIST, text)).toEqual(kept.map((index) => LIST[index]));
  });
});
