import { Location } from '@angular/common';
import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { Reply, SUCCESS_STATUS_CODE } from '../../main/services/adapter-reply';
import { CommonUtils } from '../../main/services/common-utils.service';
import { NetworkStatus } from '../../platform/network/network-status';
import { AlertService } from '../../shared/services/alert.service';
import { ACTIVE_STATUS, StationMarker, SuperMarket, VirelStation } from '../classes/station-marker';

const GENERIC_API = GlobalConfig.ADAPTERS.GENERIC_API;

/** A promise that never settles: the caller's handlers never run. */
const NEVER = <T>() => new Promise<T>(() => undefined);

/** The number a coordinate text stands for: blanks ignored, the empty text 0, anything else not-a-number. */
const coordinate = (value: unknown): number => (typeof value === 'number' ? value : Number(String(value).trim()));

/**
 * Loads the places of the stations map: Zelto's stations, the inspection centres and the supermarkets, each turned
 * into a {@link StationMarker}. Keeps no state; every map screen provides its own instance.
 */
@Injectable()
export class MapService {
  readonly successStatusCode = SUCCESS_STATUS_CODE;

  constructor(
    private readonly commonUtils: CommonUtils,
    private readonly alertService: AlertService,
    private readonly network: NetworkStatus,
    private readonly location: Location,
  ) {}

  /**
   * "TIRSAL": the supermarkets; "VIREL": the inspection centres (no list when their load failed); the empty text:
   * all three kinds, stations first; any other value: the stations of that category. Compared exactly.
   */
  getStationsByCategory(category = ''): Promise<StationMarker[] | undefined> {
    if (category === 'TIRSAL') {
      return this.getSuperMarket();
    }
    if (category === 'VIREL') {
      return this.getVirelStations();
    }
    if (category !== '') {
      return this.getStations(category);
    }
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      this.location.back();
      return NEVER();
    }
    const stations = this.getStations('');
    const superMarkets = this.getSuperMarket();
    const virel = this.getVirelStations();
    return Promise.all([stations, superMarkets, virel]).then(([own, markets, centres]) => [
      ...own,
      ...markets,
      ...(centres ?? []),
    ]);
  }

  getSuperMarket(): Promise<StationMarker[]> {
    return this.list<SuperMarket>(GENERIC_API.GET_SUPER_MARKET).then((list) =>
      this.superMarketToMarker(this.validateCoordinates(list)),
    );
  }

  /** A failed load is logged and gives no list. */
  getVirelStations(): Promise<StationMarker[] | undefined> {
    return this.list<VirelStation>(GENERIC_API.GET_VIREL).then(
      (list) => this.virelToMarker(this.validateCoordinates(list)),
      (failure) => {
        console.error('Inspection centres not loaded', failure);
        return undefined;
      },
    );
  }

  /** Copies of the records with numeric coordinates. */
  validateCoordinates<T extends { latitude: unknown; longitude: unknown }>(
    records: T[],
  ): (T & { latitude: number; longitude: number })[] {
    return records.map((record) => ({
      ...record,
      latitude: coordinate(record.latitude),
      longitude: coordinate(record.longitude),
    }));
  }

  virelToMarker(records: (VirelStation & { latitude: number; longitude: number })[]): StationMarker[] {
    return records.map((centre) => ({
      id: centre.id,
      stationId: centre.virelId,
      title: centre.title,
      arabicName: centre.titleArabic,
      category: 'VIREL',
      arabicCategory: centre.titleArabic,
      latitude: centre.latitude,
      longitude: centre.longitude,
      phone: centre.phone,
      status: ACTIVE_STATUS,
      serviceStations: [],
      facilityStations: [],
      constructionStartDate: '',
      constructionEndDate: '',
    }));
  }

  superMarketToMarker(records: (SuperMarket & { latitude: number; longitude: number })[]): StationMarker[] {
    return records.map((market) => ({
      id: market.id,
      stationId: market.marketId,
      title: market.title,
      arabicName: market.arabicTitle,
      category: 'TIRSAL',
      arabicCategory: market.arabicName,
      latitude: market.latitude,
      longitude: market.longitude,
      phone: market.xPortalPhone,
      status: ACTIVE_STATUS,
      serviceStations: [],
      facilityStations: [],
      constructionStartDate: '',
      constructionEndDate: '',
    }));
  }

  /** The stations adapter's list for the category, percent-encoded in the query. */
  private getStations(category: string): Promise<StationMarker[]> {
    const path = `${GENERIC_API.GET_STATIONS}?category=${encodeURIComponent(category)}`;
    return this.list<StationMarker>(path).then((list) => this.validateCoordinates(list));
  }

  /** `body.list` of a "000" reply; another code fails with the header's title and code, no list with a reply error. */
  private list<T>(path: string): Promise<T[]> {
    return this.commonUtils.loadResource(path, 'GET').then((response) => Reply.list<T>(response));
  }
}
