import { describe, expect, it } from 'vitest';

import { GlobalConfig } from '../../src/app.config';
import { useStandIn } from './harness';

const API = GlobalConfig.ADAPTERS.GENERIC_API;
const standIn = useStandIn();

const list = async (path: string) => {
  const response = await fetch(`${standIn.base}${path}`);
  const reply = await response.json();
  expect(reply.header.statusCode).toBe('000');
  return reply.body.list as { stationId?: string; category?: string; latitude: unknown }[];
};

describe('stations, supermarkets and inspection centres', () => {
  it('lists every station for the empty category and one category in any case', async () => {
    const all = await list(`${API.GET_STATIONS}?category=`);
    // The Set drops repeats, so this checks which categories occur, not how many stations each
    // has.
    expect(new Set(all.map((station) => station.category))).toEqual(new Set(['PETROL', 'MORLA']));
    expect(all.every((station) => typeof station.latitude === 'string')).toBe(true);
    const morla = await list(`${API.GET_STATIONS}?category=morla`);
    expect(morla.map((station) => station.stationId)).toEqual(['ST-104']);
    // A category without stations is an empty list, not an error: the helper has already required
    // status 000.
    expect(await list(`${API.GET_STATIONS}?category=VIREL`)).toEqual([]);
  });

  it.each([
    API.GET_SUPER_MARKET,
    API.GET_VIREL,
    API.GET_PETROL_PRICES,
    API.GET_NEWS,
    API.GET_PROMOTIONS,
    API.GET_RETAILERS,
  ])('%s answers its fixture list', async (path) => expect((await list(path)).length).toBeGreaterThan(1));
});
