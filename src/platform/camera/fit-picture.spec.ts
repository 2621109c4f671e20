import { fitWithin } from './fit-picture';

describe('fitWithin', () => {
  it.each([
    // landscape and portrait pictures scale down by their longer side
    [
      { width: 400, height: 300 },
      { width: 200, height: 200 },
      { width: 200, height: 150 },
    ],
    [
      { width: 300, height: 400 },
      { width: 200, height: 200 },
      { width: 150, height: 200 },
    ],
    [
      { width: 4032, height: 3024 },
      { width: 450, height: 450 },
      { width: 450, height: 338 },
    ],
    // a picture that fits is never enlarged
    [
      { width: 64, height: 64 },
      { width: 200, height: 200 },
      { width: 64, height: 64 },
    ],
    [
      { width: 200, height: 200 },
      { width: 200, height: 200 },
      { width: 200, height: 200 },
    ],
    // a sliver keeps at least one pixel
    [
      { width: 4000, height: 3 },
      { width: 200, height: 200 },
      { width: 200, height: 1 },
    ],
    // a missing limit does not constrain
    [{ width: 400, height: 300 }, { height: 100 }, { width: 133, height: 100 }],
    [{ width: 400, height: 300 }, {}, { width: 400, height: 300 }],
  ])('%j within %j is %j', (size, limit, expected) => {
    expect(fitWithin(size, limit)).toEqual(expected);
  });
});
