/*
 * Answers the station list from a fixture held as the group's state, filtered by an optional
 * category in the query.
 */
import { readFixture } from '../store';
import { defineGroup, successEnvelope } from './registry';

interface StationRecord {
  category: string;
  [field: string]: unknown;
}

/** Zelto's own stations by category (any case); the empty category lists every station. */
export const stationsGroup = defineGroup({
  name: 'stations',
  state: () => ({ stations: readFixture<StationRecord[]>('stations.json') }),
  handlers: {
    'GENERIC_API.GET_STATIONS': (call) => {
      if (call.method !== 'GET') {
        return { status: 405, body: { error: 'stations answer GET only' } };
      }
      // A missing category becomes the empty text and so selects the whole list. One that matches
      // no station still succeeds, with an empty list.
      const category = String(call.query['category'] ?? '').toUpperCase();
      const { stations } = call.state;
      const list = category ? stations.filter((station) => station.category.toUpperCase() === category) : stations;
      return { body: successEnvelope({ list }) };
    },
  },
});
