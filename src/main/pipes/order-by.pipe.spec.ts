/*
 * Runs one set of checks against two pipes that differ in the field they sort by. The table pairs
 * each pipe with its field and the row helper writes that field, so a case never names it. Most
 * expectations read back ids, which keeps the order visible whatever the field is.
 */
import { OrderByFeedbackPipe, OrderByPipe } from './order-by.pipe';

describe('newest-first pipes', () => {
  type Row = { id: string } & Record<string, unknown>;
  type NewestFirst = { transform(list: Row[] | null | undefined, ...ignored: unknown[]): Row[] | null };
  const pipes: [string, NewestFirst, string][] = [
    ['orderByPipe', new OrderByPipe() as NewestFirst, 'SaleEnd'],
    ['orderByFeedback', new OrderByFeedbackPipe() as NewestFirst, 'creationDate'],
  ];

  describe.each(pipes)('%s', (_name, pipe, field) => {
    // Without a value the record lacks the field altogether, while null leaves the field present;
    // the last case needs both forms.
    const row = (id: string, value?: unknown): Row => (value === undefined ? { id } : { id, [field]: value });
    const ids = (list: Row[] | null) => list?.map((r) => r.id) ?? null;

    it.each([
      ['a missing list', undefined],
      ['a null list', null],
      ['an empty list', []],
    ])('gives null for %s', (_case, list) => {
      expect(pipe.transform(list as never)).toBeNull();
    });

    it('sorts the host list itself newest first and returns it', () => {
      const list = [
        row('feb28', '2019-02-28 23:59:59'),
        row('mar01', '2019-03-01 00:00:00'),
        row('jan', '2018-12-31 10:00:00'),
        row('mar01-late', '2019-03-01 09:30:00'),
      ];
      const result = pipe.transform(list);
      // Checks identity, so a sorted copy would fail even with the right order.
      expect(result).toBe(list);
      expect(ids(list)).toEqual(['mar01-late', 'mar01', 'feb28', 'jan']);
    });

    it('returns a single record as the same list', () => {
      const list = [row('only', '2019-01-01')];
      expect(pipe.transform(list, 'ignored')).toBe(list);
      expect(ids(list)).toEqual(['only']);
    });

    it('compares texts as they are and numbers by value', () => {
      // As text '9' beats '10' on its first character; as numbers 10 leads.
      expect(ids(pipe.transform([row('a', '9'), row('b', '10')]))).toEqual(['a', 'b']);
      expect(ids(pipe.transform([row('a', 9), row('b', 10)]))).toEqual(['b', 'a']);
    });

    it('keeps equal values in their order and puts records without the field last, in their order', () => {
      const list = [
        row('none1'),
        row('old', '2019-01-01'),
        row('same1', '2019-05-05'),
        row('null', null),
        row('same2', '2019-05-05'),
        row('none2'),
        row('new', '2020-01-01'),
      ];
      // Null and absent count alike, so 'null' stays between none1 and none2, as entered.
      expect(ids(pipe.transform(list))).toEqual(['new', 'same1', 'same2', 'old', 'none1', 'null', 'none2']);
    });
  });
});
