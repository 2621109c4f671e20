/*
 * Checks the station filter and the hour texts it relies on, without any Angular set-up. One
 * shared list of places is filtered under different criteria, and the ids that remain are compared
 * in order, so a case covers both selection and nearest-first sorting. The last block checks the
 * hour reader directly, including texts it must refuse.
 */
import { isOpenAt, readHourText } from './hour-text';
import { Marker } from './marker';
import { MarkerFilter } from './marker-filter';
import { StationMarker } from './station-marker';

const HERE = { latitude: 25.2854, longitude: 51.531 };

/** A place about `km` kilometres north of HERE. */
function place(id: string, km: number, fields: Partial<StationMarker> = {}): StationMarker {
  // One degree of latitude is about 111.195 km on a sphere of radius 6371 km, so 5 km is about
  // 0.045 degrees. The longitude stays that of HERE, which leaves the whole distance in the
  // latitude. `fields` is spread last so that it can override any default.
  return {
    id,
    stationId: id,
    title: id,
    arabicName: '',
    category: 'PETROL',
    arabicCategory: '',
    latitude: HERE.latitude + km / 111.195,
    longitude: HERE.longitude,
    status: 'Active',
    serviceStations: [],
    facilityStations: [],
    constructionStartDate: '',
    constructionEndDate: '',
    ...fields,
  };
}

const wash = (openingHour: string, closingHour: string, name = 'AUTO_WASH') => ({
  name,
  arabicName: '',
  openingHour,
  closingHour,
  state: 'FULL',
});

/**
 * The list is deliberately not in order of distance, so a missing sort would show. 'Blank wash'
 * differs from AUTO_WASH by a space, 'Lulu' has the name as a facility in lower case, 'Odd hours'
 * has texts the hour reader refuses, and 'Bare' lacks its title and both lists.
 */
const PLACES = [
  place('Far', 150),
  place('Sadd Station', 5, { serviceStations: [wash('6 AM', '10 PM')] }),
  place('morla', 3, { category: 'MORLA' }),
  place('VIREL Centre', 8, { category: 'Virel' }),
  place('Lulu', 20, { category: 'TIRSAL', facilityStations: [{ name: 'auto_wash', state: 'UNKNOWN' }] }),
  place('Beyond', 250),
  place('Blank wash', 1, { serviceStations: [wash('6 AM', '10 PM', 'AUTO WASH')] }),
  place('Broken', 2, { latitude: NaN }),
  place('Round the clock', 9, { serviceStations: [wash('7 AM', '7 AM')] }),
  place('Night', 10, { serviceStations: [wash('10 PM', '2 AM')] }),
  place('Odd hours', 11, { serviceStations: [wash('06:00', '22:00')] }),
  place('Bare', 12, {
    serviceStations: undefined as never,
    facilityStations: undefined as never,
    title: undefined as never,
  }),
];

/**
 * Criteria left out fall back to values that test nothing: an empty name, hour -1 and empty lists.
 * `??` keeps an hour of 0, which stands for midnight.
 */
function run(criteria: { title?: string; hour?: number; categories?: string[]; facilities?: string[] }, range = 200) {
  const filter = new MarkerFilter();
  filter.setName(criteria.title ?? '');
  filter.setSpecifiedHour(criteria.hour ?? -1);
  filter.setCategories(criteria.categories ?? []);
  filter.setFacilities(criteria.facilities ?? []);
  return Marker.filtrateMarkers(PLACES, filter, range, HERE).map((marker) => marker.stationId);
}

describe('Marker.filtrateMarkers', () => {
  // 'Night' runs from 22 to 2: hour 1 passes because it is at most 2, while 3 and 5 fall between
  // closing and opening. 'Lulu' passes at any hour because a facility carries no hours, and 'Odd
  // hours' drops out as soon as an hour is given.
  it.each([
    {
      name: 'no criteria: every place under the range, nearest first; no coordinates never pass',
      criteria: {},
      kept: [
        'Blank wash',
        'morla',
        'Sadd Station',
        'VIREL Centre',
        'Round the clock',
        'Night',
        'Odd hours',
        'Bare',
        'Lulu',
        'Far',
      ],
    },
    { name: 'a name in lower case, anywhere in the title', criteria: { title: 'sTAT' }, kept: ['Sadd Station'] },
    { name: 'an Arabic name matches nothing', criteria: { title: 'محطة' }, kept: [] },
    {
      name: 'categories without regard to case',
      criteria: { categories: ['petrol', 'VIREL'] },
      kept: ['Blank wash', 'Sadd Station', 'VIREL Centre', 'Round the clock', 'Night', 'Odd hours', 'Bare', 'Far'],
    },
    {
      name: 'a facility without an hour: as a service or a facility, whole names only',
      criteria: { facilities: ['AUTO_WASH'] },
      kept: ['Sadd Station', 'Round the clock', 'Night', 'Odd hours', 'Lulu'],
    },
    {
      name: 'hour 6 keeps the 6 AM opening',
      criteria: { facilities: ['AUTO_WASH'], hour: 6 },
      kept: ['Sadd Station', 'Round the clock', 'Lulu'],
    },
    {
      name: 'hour 22 keeps the 10 PM closing',
      criteria: { facilities: ['AUTO_WASH'], hour: 22 },
      kept: ['Sadd Station', 'Round the clock', 'Night', 'Lulu'],
    },
    {
      name: 'hour 5: equal hours are open all day, a facility at any hour',
      criteria: { facilities: ['AUTO_WASH'], hour: 5 },
      kept: ['Round the clock', 'Lulu'],
    },
    {
      name: 'hour 23 and 1: past midnight',
      criteria: { facilities: ['AUTO_WASH'], hour: 1 },
      kept: ['Round the clock', 'Night', 'Lulu'],
    },
    {
      name: 'hour 3: past the night closing',
      criteria: { facilities: ['AUTO_WASH'], hour: 3 },
      kept: ['Round the clock', 'Lulu'],
    },
    {
      name: 'an hour with no facility ticked tests nothing',
      criteria: { hour: 3, categories: ['MORLA'] },
      kept: ['morla'],
    },
  ])('$name', ({ criteria, kept }) => {
    expect(run(criteria)).toEqual(kept);
  });

  // Range 4 keeps the places at 1 and 3 km; 'Broken' is placed at 2 km, but its latitude is not a
  // number. With range 0 even the nearest place fails the strict comparison.
  it.each([
    [0, []],
    [4, ['Blank wash', 'morla']],
  ])('range %s keeps only places strictly closer', (range, kept) => {
    expect(run({}, range)).toEqual(kept);
  });

  it('a missing list gives an empty list, and the input list is left as it is', () => {
    expect(Marker.filtrateMarkers(undefined, new MarkerFilter(), 200, HERE)).toEqual([]);
    // The ids are copied before the run, since comparing the list with itself would hide a
    // reordering.
    const before = PLACES.map((marker) => marker.stationId);
    run({ title: 'a' });
    expect(PLACES.map((marker) => marker.stationId)).toEqual(before);
  });

  it('getDistance gives kilometres, and not-a-number for a coordinate that is none', () => {
    // One degree of latitude comes to about 111.195 km, within the 0.05 that one decimal place
    // allows.
    expect(Marker.getDistance(25.2854, 51.531, 25.2854 + 1, 51.531)).toBeCloseTo(111.2, 1);
    expect(Marker.getDistance(25.2854, 51.531, NaN, 51.531)).toBeNaN();
  });
});

describe('"h A" hours', () => {
  // Twelve is the special case: 12 modulo 12 is 0, so 12 AM reads 0 and 12 PM reads 0 + 12. A
  // leading zero, lower case or a missing space makes the text unreadable.
  it.each([
    ['12 AM', 0],
    ['1 AM', 1],
    ['11 AM', 11],
    ['12 PM', 12],
    ['11 PM', 23],
    ['06 AM', null],
    ['6 am', null],
    ['6AM', null],
    ['13 PM', null],
    ['', null],
    [undefined, null],
  ])('%j reads %j', (text, hour) => expect(readHourText(text)).toBe(hour));

  it('an unreadable end is never open', () => {
    // Hour 6 is the readable opening itself, yet one unreadable end is enough to close the
    // service.
    expect([0, 6, 12, 23].some((hour) => isOpenAt('6 AM', '', hour))).toBe(false);
  });
});
