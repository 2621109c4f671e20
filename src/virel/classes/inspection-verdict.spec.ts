/*
 * Checks how evaluation codes become a history row's icon and how defects are split into three
 * lists, with the odd inputs a reply may hold.
 */
import { FAILED_MARK, PARTIAL_MARK, PASSED_MARK, groupDefects, isPassed, verdictMark } from './inspection-verdict';

describe('verdictMark', () => {
  it.each([
    ['0', '0', PASSED_MARK],
    [0, 0, PASSED_MARK],
    ['2', '0', PARTIAL_MARK],
    ['0', 2, PARTIAL_MARK],
    ['2', '2', FAILED_MARK],
    ['1', '0', FAILED_MARK],
    ['0', undefined, FAILED_MARK],
    [undefined, '0', FAILED_MARK],
    [' 0', '0', FAILED_MARK],
    [null, null, FAILED_MARK],
  ])('technical %j, legal %j', (technical, legal, mark) => {
    // The codes are compared exactly: " 0" is not trimmed and a missing code is no "0", so both
    // end as failed.
    expect(verdictMark(technical, legal)).toBe(mark);
  });

  it.each([
    ['0', true],
    [0, true],
    ['2', false],
    ['', false],
    [undefined, false],
    [false, false],
  ])('isPassed(%j) is %s', (code, passed) => {
    expect(isPassed(code)).toBe(passed);
  });
});

describe('groupDefects', () => {
  // The cast lets a defect carry just the two names these checks read.
  const defect = (type: string, text: string) =>
    ({ defect_type: { name_en: type }, defect_comment: { name_en: text } }) as never;

  it('groups by the upper-cased type in reply order and drops other types', () => {
    // The null type is read as an empty name, which matches no group, so that entry is dropped
    // like "Cosmetic" instead of throwing.
    const groups = groupDefects([
      defect('Legal', 'a'),
      defect('Technical', 'b'),
      defect('LEGAL', 'c'),
      defect('comments', 'd'),
      defect('Cosmetic', 'e'),
      { defect_type: null } as never,
    ]);
    const texts = (list: { defect_comment: { name_en: string } }[]) => list.map((d) => d.defect_comment.name_en);
    expect(texts(groups.legal)).toEqual(['a', 'c']);
    expect(texts(groups.technical)).toEqual(['b']);
    expect(texts(groups.comments)).toEqual(['d']);
  });
});
