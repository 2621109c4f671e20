/*
 * Runs the stations map from the location check to the rating. An opening checks location, creates
 * the map, waits, then loads the places and asks for the phone's position; the loaded list is
 * filtered into the shown list, which is drawn as pins. A tap on a pin selects a place and opens
 * its info panel or rating box. Map, places and position arrive independently and in no fixed
 * order, so each step copes with the others not being there yet. Each asynchronous step compares
 * the opening number it began with to the current one before it touches the screen.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, NgZone, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { AuthService } from '../../auth/services/auth.service';
import { StationRating } from '../../feedback/classes/feedback-records';
import { FeedbackService } from '../../feedback/services/feedback.service';
import { DeviceInfo } from '../../platform/device/device-info';
import { ExternalApps } from '../../platform/external/external-apps';
import { LocationProvider } from '../../platform/location/location-provider';
import { MapInstance, MapMarker, MapView } from '../../platform/map/map-view';
import { LocalSettings } from '../../platform/settings/local-settings';
import { CarouselOptions } from '../../shared/components/carousel.component';
import { KeptPage } from '../../shared/classes/kept-page';
import { AlertService } from '../../shared/services/alert.service';
import { LocationService } from '../../shared/services/location.service';
import { SharedService } from '../../shared/services/shared.service';
import { TranslateService } from '../../translate/translate.service';
import { Marker, Position } from '../classes/marker';
import { MarkerFilter } from '../classes/marker-filter';
import { pinPicture, serviceIcon } from '../classes/pins';
import { StationMarker, UNDER_CONSTRUCTION_STATUS } from '../classes/station-marker';
import { SwipeDirection } from '../directives/swipe.directive';
import { MapService } from '../services/map.service';

/** Where the map starts and the distance filter counts from until the phone's position arrives (Doha). */
export const START_POSITION: Position = { latitude: 25.297925, longitude: 51.528915 };
/**
 * Applied when the map is created, so a reopened screen starts at this zoom again.
 */
export const START_ZOOM = 8;
/** Wait after the location check before the places load and the position is asked for. */
export const LOAD_DELAY_MS = 3000;
/**
 * Both the preset range and the upper limit offered to the template.
 */
export const MAX_RANGE_KM = 200;

/** The category boxes of the "search" type, by value and label key. */
export const CATEGORY_BOXES = [
  { value: 'PETROL', label: 'MAP.PETROL_STATION' },
  { value: 'MORLA', label: 'MAP.MORLA_STORE' },
  { value: 'VIREL', label: 'MAP.VIREL_STATION' },
  { value: 'TIRSAL', label: 'MAP.TIRSAL_SUPERMARKET' },
];

/** The facility boxes of the "search" type, by value and label key. */
export const FACILITY_BOXES = [
  { value: 'MORLA', label: 'MAP.MORLA_STORE' },
  { value: 'AUTO_WASH', label: 'AUTO_WASH' },
  { value: 'MANUAL_WASH', label: 'MANUAL_WASH' },
  { value: 'VACCUM', label: 'Vacuum' },
  { value: 'LUBE', label: 'Lube' },
  { value: 'TIRE', label: 'Tire' },
  { value: 'REPAIR', label: 'MAP.REPAIR' },
];

/** The types that load every kind of place and filter by the ticked categories. */
const ALL_KINDS_TYPES = ['search', 'feedback'];

/**
 * The stations map: the places around the phone, a search panel, a place's info panel (call, navigation) and, for
 * the type "feedback", the rating box. Each opening (also a change of the route's type) starts afresh; closing
 * stops the pending load and ignores what arrives late.
 */
@Component({
  selector: 'map',
  templateUrl: '../templates/map.component.html',
  styleUrl: '../templates/map.component.scss',
  standalone: false,
  providers: [MapService, FeedbackService, LocationService],
})
export class MapComponent extends KeptPage implements OnDestroy {
  /**
   * An Angular template reaches only members of its class, so the module's constants and the icon
   * function are repeated as fields.
   */
  readonly categoryBoxes = CATEGORY_BOXES;
  readonly facilityBoxes = FACILITY_BOXES;
  readonly maxRange = MAX_RANGE_KM;
  readonly serviceIcon = serviceIcon;
  readonly underConstruction = UNDER_CONSTRUCTION_STATUS;

  /**
   * Decides which places load, how they are filtered and which box a tap opens. It holds the last
   * opened type, against which route changes are compared.
   */
  ROUTE_NAME = '';
  isGPSEnabled = false;
  /**
   * Copied, as are the other uses of the start point, so that changing a position cannot alter the
   * shared constant.
   */
  center: Position = { ...START_POSITION };
  currentPosition: Position = { ...START_POSITION };
  zoom = START_ZOOM;
  /**
   * The whole loaded list, undefined until a load succeeds. Each filtering starts from it, so
   * loosening a criterion brings places back without a new request.
   */
  originalMarkers: StationMarker[] | undefined;
  markers: StationMarker[] = [];
  search = '';
  cats: string[] = ['PETROL'];
  range = MAX_RANGE_KM;
  specifiedHour = new Date().getHours();
  facilities: string[] = [];
  searchBox = false;
  advancedSearchBox = false;
  noResult = false;
  markerFilter = new MarkerFilter();
  activeMarker: StationMarker | null = null;
  isActive = false;
  isActiveFeedback = false;
  isVirel = false;
  stationHasPhone = false;
  stationHasServices = false;
  stationHasFacilities = false;
  starsCount = 0;
  submitEnabled = false;
  currentLanguage = '';
  carouselOptions: CarouselOptions = {};
  readonly facilitiesCarouselOptions: CarouselOptions = { slidesPerView: 3, pagination: false, navigation: false };

  @ViewChild('mapElement') private mapElement?: ElementRef<HTMLElement>;

  /** Counts the openings; work started by an earlier opening is dropped when it ends. */
  private opening = 0;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Tells a real position from the start point, which the current position also holds before
   * anything has arrived.
   */
  private positionArrived = false;
  /**
   * Null before the map is ready and after closing; drawing and centring have to allow for that.
   */
  private map: MapInstance | null = null;
  private ownMarker: MapMarker | null = null;
  private placeMarkers: MapMarker[] = [];
  private stopMapClicks: (() => void) | null = null;
  private readonly typeChanges: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly location: Location,
    private readonly zone: NgZone,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly mapService: MapService,
    private readonly feedbackService: FeedbackService,
    private readonly locationService: LocationService,
    private readonly locationProvider: LocationProvider,
    private readonly mapView: MapView,
    private readonly deviceInfo: DeviceInfo,
    private readonly externalApps: ExternalApps,
    private readonly sharedService: SharedService,
    private readonly alertService: AlertService,
    private readonly authService: AuthService,
    private readonly settings: LocalSettings,
    private readonly translate: TranslateService,
  ) {
    super();
    // The route emits its current parameters on subscribing, when the opening number is still 0,
    // and the guard keeps that first value from opening the screen. Later values reopen it only if
    // the type differs.
    this.typeChanges = this.route.paramMap.subscribe((params) => {
      if (this.opening > 0 && params.get('type') !== this.ROUTE_NAME) {
        this.open();
      }
    });
  }

  get isSearch(): boolean {
    return this.ROUTE_NAME === 'search';
  }

  get isFeedback(): boolean {
    return this.ROUTE_NAME === 'feedback';
  }

  /** The advanced-search button is hidden for the inspection centres and the supermarkets. */
  get hasAdvancedSearch(): boolean {
    return this.ROUTE_NAME !== 'VIREL' && this.ROUTE_NAME !== 'TIRSAL';
  }

  /**
   * Closing comes first, so that the timer and map of the previous opening are gone before the
   * state is reset. Closing raises the number and this method raises it again, so the first
   * opening has number 2; only inequality matters.
   */
  protected open(): void {
    this.close();
    const opening = ++this.opening;
    this.resetState();
    // Read after the reset and before the check, because loading and filtering depend on it. A
    // route without a type gives an empty name.
    this.ROUTE_NAME = this.route.snapshot.paramMap.get('type') ?? '';
    this.currentLanguage = String(this.settings.get('currentLanguage'));
    // Rebuilt on each opening because the direction follows the language, which may have changed
    // in between.
    this.carouselOptions = {
      slidesPerView: 3,
      pagination: false,
      navigation: true,
      loop: false,
      rewind: false,
      rtl: this.currentLanguage === 'ar',
    };
    // A failed check continues as if location were on. The failure handler is the second argument
    // of then, so an error thrown in the first handler does not run the follow-up a second time.
    this.checkGPS().then(
      (enabled) => this.isCurrent(opening) && this.afterCheck(opening, enabled),
      () => this.isCurrent(opening) && this.afterCheck(opening, true),
    );
  }

  /** Whether location services are on; rejects when the check fails, and when there is no check at all. */
  checkGPS(): Promise<boolean> {
    if (!this.locationProvider.canCheckLocation()) {
      this.alertService.nativeAlert('COMMON.GENERAL_ERROR', 'GPS STATUS');
      // This promise does not settle, so nothing follows the alert: no map, no load and no step
      // back.
      return new Promise<boolean>(() => undefined);
    }
    return this.locationProvider.isLocationEnabled();
  }

  /**
   * Ionic calls this on leaving a page, which may stay alive, so work is stopped here and not only
   * on destruction.
   */
  ionViewWillLeave(): void {
    this.close();
  }

  ngOnDestroy(): void {
    // May run after the page was already left. Closing twice is harmless, since the second time
    // finds no timer or map and just raises the number.
    this.close();
    this.typeChanges.unsubscribe();
  }

  getMarkers(): void {
    const opening = this.opening;
    // An empty category asks for all kinds: "search" sends an empty one, "VIREL" sends itself.
    const category = ALL_KINDS_TYPES.includes(this.ROUTE_NAME) ? '' : this.ROUTE_NAME;
    this.mapService.getStationsByCategory(category).then(
      (list) => {
        if (!this.isCurrent(opening)) {
          return;
        }
        // Without a list the places stay as they are and nothing is redrawn.
        if (!list) {
          console.error('No places loaded');
          return;
        }
        this.originalMarkers = list;
        this.filterMarkers();
      },
      (failure) => this.isCurrent(opening) && console.error('Places not loaded', failure),
    );
  }

  /**
   * The arriving position moves the map and the own marker but does not filter again; the new
   * distances count from the next filtering. On failure the start point stays in use and
   * navigation gets no start.
   */
  centerMap(): void {
    const opening = this.opening;
    this.locationService.getCurrentPosition().then(
      (coords) => {
        if (!this.isCurrent(opening)) {
          return;
        }
        this.positionArrived = true;
        const position = { latitude: coords.latitude, longitude: coords.longitude };
        this.center = { ...position };
        this.currentPosition = { ...position };
        // Without a map these calls do nothing. The own marker is then created later from the
        // current position, which is already up to date.
        this.map?.setCenter(position);
        this.ownMarker?.setPosition(position);
      },
      (error) => this.isCurrent(opening) && console.error('No position', error),
    );
  }

  filterMarkers(): void {
    this.sharedService.hideKeyboard();
    // The criteria have to be copied into the filter before it is applied; otherwise the result
    // would follow the previous ones.
    this.initFilter();
    this.markers = Marker.filtrateMarkers(this.originalMarkers, this.markerFilter, this.range, this.currentPosition);
    // Reported only for a search by text. A list emptied by range or category alone leaves the
    // flag false.
    this.noResult = this.markers.length === 0 && this.search !== '';
    this.drawMarkers();
    this.cancel();
  }

  /**
   * With the advanced box closed the filter gets -1, which is outside the hours 0 to 23, and no
   * facilities. The chosen values stay in the fields and count again once the box is open. Lists
   * are handed over as copies, so the filter does not share the arrays of the screen.
   */
  initFilter(): void {
    this.markerFilter.setCategories(ALL_KINDS_TYPES.includes(this.ROUTE_NAME) ? [...this.cats] : [this.ROUTE_NAME]);
    this.markerFilter.setName(this.search);
    this.markerFilter.setSpecifiedHour(this.advancedSearchBox ? this.specifiedHour : -1);
    this.markerFilter.setFacilities(this.advancedSearchBox ? [...this.facilities] : []);
  }

  toggleSearch(): void {
    this.searchBox = !this.searchBox;
  }

  toggleAdvancedSearch(): void {
    this.advancedSearchBox = !this.advancedSearchBox;
  }

  cancel(): void {
    this.searchBox = false;
  }

  setCategoryFilter(value: string, ticked: boolean): void {
    this.cats = toggled(this.cats, value, ticked);
  }

  setFacilitiesFilter(value: string, ticked: boolean): void {
    this.facilities = toggled(this.facilities, value, ticked);
  }

  changeRangeFilter(value: number | string): void {
    // An input may deliver text, so "50" becomes 50 before it is used as a distance.
    this.range = Number(value);
  }

  changeSpecifiedHourFilter(value: number | string): void {
    this.specifiedHour = Number(value);
  }

  /** The chosen hour as a time of today, for the hour label. */
  hourOfDay(hour: number): Date {
    const date = new Date();
    // Minutes, seconds and milliseconds are cleared, so 14 gives exactly 14:00 today.
    date.setHours(hour, 0, 0, 0);
    return date;
  }

  /**
   * Selects the place, or deselects it if it is the selected one already, which is decided by
   * object identity. For another place every panel flag is set anew, so an open panel changes over
   * without being closed first.
   */
  clickedMarker(place: StationMarker): void {
    this.cancel();
    if (place === this.activeMarker) {
      this.closePanels();
      return;
    }
    this.activeMarker = place;
    // A rating of 2.6 presets 3 stars; null, text or a number that is not finite presets 0.
    this.starsCount = typeof place.rating === 'number' && Number.isFinite(place.rating) ? Math.round(place.rating) : 0;
    // Has to follow the star count, from which it derives whether submitting is possible.
    this.rateChange();
    if (this.isFeedback) {
      this.isActive = false;
      this.isVirel = false;
      this.isActiveFeedback = true;
    } else {
      this.isActiveFeedback = false;
      this.isActive = true;
      // Compared in upper case, so the spelling of the category does not change the panel. The
      // flag also decides which swipes close it.
      this.isVirel = String(place.category ?? '').toUpperCase() === 'VIREL';
    }
    this.center = { latitude: place.latitude, longitude: place.longitude };
    this.map?.setCenter(this.center);
    this.stationHasPhone = place.phone !== undefined && place.phone !== null && place.phone !== '';
    this.stationHasServices = (place.serviceStations ?? []).length > 0;
    this.stationHasFacilities = (place.facilityStations ?? []).length > 0;
  }

  mapClicked(): void {
    this.closePanels();
    this.searchBox = false;
  }

  /** A panel closes on the swipes of its kind: sideways for an inspection centre, up or down for a station. */
  panelSwiped(direction: SwipeDirection): void {
    const sideways = direction === 'left' || direction === 'right';
    // Closes when both sides agree: a left swipe on an inspection centre (true and true) or an
    // upward one on a station (false and false). A left swipe on a station gives true and false,
    // and the panel stays.
    if (sideways === this.isVirel) {
      this.mapClicked();
    }
  }

  callPhones(phone: string | null | undefined): void {
    this.sharedService.callPhones(String(phone ?? ''));
  }

  /** Navigation to the point, from the phone's position once one has arrived. */
  goTo(latitude: number, longitude: number): void {
    // The start point is not where the phone is, so it is not passed on as the start of a route. A
    // position of 25.61 and 51.531 gives " 25.61 , 51.531 ", blanks included.
    const start = this.positionArrived
      ? ` ${this.currentPosition.latitude} , ${this.currentPosition.longitude} `
      : undefined;
    this.externalApps
      .navigateTo({ latitude, longitude }, start)
      .catch((error) => console.error('Navigation failed', error));
  }

  rateChange(): void {
    this.submitEnabled = this.starsCount > 0;
  }

  onSubmit(): void {
    // Place and stars are fixed before the first wait, so tapping another pin while the device id
    // is fetched does not change what is sent.
    const place = this.activeMarker;
    const rating = Math.round(this.starsCount);
    // Written as a negated comparison so that NaN is refused along with 0.
    if (!place || !(rating >= 1)) {
      return;
    }
    // Closing the screen does not hold back the rating itself; it only suppresses the toast, the
    // navigation and the alert.
    const opening = this.opening;
    this.deviceInfo
      .getId()
      .catch(() => '')
      .then((id) => {
        // An empty or failed device id is replaced by the current time in milliseconds, as text,
        // so a rating is sent in either case.
        const record: StationRating = {
          stationId: place.stationId as StationRating['stationId'],
          deviceId: id ? id : String(Date.now()),
          rating,
        };
        return this.feedbackService.addRating(record);
      })
      .then(
        (success) => {
          // Only a strict true counts. Other answers leave the box open without a message, and the
          // user can submit again.
          if (success === true && this.isCurrent(opening)) {
            this.alertService.showToast('FEEDBACK.NOTES_SUBMITTED');
            this.authService.goDashboard();
          }
        },
        (failure) => {
          if (this.isCurrent(opening)) {
            this.alertService.showFailure(failure, 'FEEDBACK.SUBMIT_FEEDBACK');
          }
        },
      );
  }

  placeName(place: StationMarker | null): string {
    // Falls back to an empty text when no place is selected or the name is absent.
    return (this.currentLanguage === 'ar' ? place?.arabicName : place?.title) ?? '';
  }

  private afterCheck(opening: number, enabled: boolean): void {
    this.isGPSEnabled = enabled;
    if (!enabled) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_GPS', 'GPS STATUS');
      this.location.back();
      return;
    }
    // Renders now, because creating the map looks up its element right afterwards and Angular
    // fills that reference during change detection.
    this.changeDetector.detectChanges();
    this.createMap(opening);
    // The wait begins when the map is requested, not when it is ready, so the places can arrive
    // before the map does.
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      // A second guard besides cancelling the timer on closing.
      if (this.isCurrent(opening)) {
        this.getMarkers();
        this.centerMap();
      }
    }, LOAD_DELAY_MS);
  }

  private createMap(opening: number): void {
    const element = this.mapElement?.nativeElement;
    if (!element) {
      return;
    }
    this.mapView.create(element, { center: this.center, zoom: this.zoom, controls: true }).then(
      (map) => {
        // A map that is ready too late was not stored in the field, so closing could not destroy
        // it and it has to be destroyed here.
        if (!this.isCurrent(opening)) {
          map.destroy();
          return;
        }
        this.map = map;
        // Map callbacks can come from outside Angular's zone; running them inside makes the view
        // follow the changed fields.
        this.stopMapClicks = map.onClick(() => this.zone.run(() => this.mapClicked()));
        const own = map.addMarker({
          position: this.currentPosition,
          title: this.translate.instant('COMMON.CURRENT_LOCATION'),
          onClick: () => this.zone.run(() => map.openInfoWindow(own, '')),
        });
        this.ownMarker = own;
        // Draws the places that were loaded while the map was still being created.
        this.drawMarkers();
      },
      (error) => console.error('The map could not be shown', error),
    );
  }

  /**
   * Without a map this does nothing, and the shown list waits in its field until the map is
   * created.
   */
  private drawMarkers(): void {
    const map = this.map;
    if (!map) {
      return;
    }
    // The old pins are removed first, because their handles are overwritten below and could not be
    // removed afterwards.
    this.placeMarkers.forEach((marker) => marker.remove());
    this.placeMarkers = this.markers.map((place) =>
      map.addMarker({
        position: { latitude: place.latitude, longitude: place.longitude },
        iconUrl: pinPicture(place),
        title: place.title,
        stationId: String(place.stationId ?? ''),
        // Each pin keeps its own place object, which is what the tap handler compares with the
        // selected one.
        onClick: () => this.zone.run(() => this.clickedMarker(place)),
      }),
    );
  }

  private closePanels(): void {
    this.activeMarker = null;
    this.isActive = false;
    this.isActiveFeedback = false;
    this.isVirel = false;
  }

  private isCurrent(opening: number): boolean {
    return opening === this.opening;
  }

  /** Stops this opening: the timer is cancelled and everything that arrives later is dropped. */
  private close(): void {
    // Raising the number is what invalidates work in progress, since promises cannot be cancelled
    // the way the timer can.
    this.opening++;
    clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
    // Click handling is stopped while the map still exists, before the map is destroyed.
    this.stopMapClicks?.();
    this.stopMapClicks = null;
    this.map?.destroy();
    this.map = null;
    this.ownMarker = null;
    this.placeMarkers = [];
  }

  /**
   * Repeats the starting values of the fields, because a kept screen is reopened without being
   * constructed again. A field that belongs to one opening has to be added here as well, or its
   * value carries over into the next.
   */
  private resetState(): void {
    this.isGPSEnabled = false;
    this.center = { ...START_POSITION };
    this.currentPosition = { ...START_POSITION };
    this.zoom = START_ZOOM;
    this.originalMarkers = undefined;
    this.markers = [];
    this.search = '';
    this.cats = ['PETROL'];
    this.range = MAX_RANGE_KM;
    this.specifiedHour = new Date().getHours();
    this.facilities = [];
    this.searchBox = false;
    this.advancedSearchBox = false;
    this.noResult = false;
    this.markerFilter = new MarkerFilter();
    this.positionArrived = false;
    this.closePanels();
    this.stationHasPhone = false;
    this.stationHasServices = false;
    this.stationHasFacilities = false;
    this.starsCount = 0;
    this.submitEnabled = false;
  }
}

/** The list with the value added when ticked and absent, or removed when unticked and present. */
function toggled(list: string[], value: string, ticked: boolean): string[] {
  // Leaves the given list unchanged: ticking VIREL on PETROL gives a new list of both, and
  // unticking PETROL then leaves VIREL. Ticking a value already present returns the same list, so
  // no duplicates arise.
  if (ticked) {
    return list.includes(value) ? list : [...list, value];
  }
  return list.filter((entry) => entry !== value);
}
