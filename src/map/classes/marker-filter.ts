/** The criteria of one search of the map. */
export class MarkerFilter {
  title = '';
  arabicName = '';
  /** Hour of day 0 to 23 at which a matching service must be open; -1 for no hour test. */
  specifiedHour = -1;
  categories: string[] = [];
  facilities: string[] = [];
  status = '';

  constructor() {
    this.resetFilter();
  }

  setName(name: string): void {
    this.title = name;
  }

  setSpecifiedHour(hour: number): void {
    this.specifiedHour = hour;
  }

  setCategories(categories: string[]): void {
    this.categories = categories;
  }

  setFacilities(facilities: string[]): void {
    this.facilities = facilities;
  }

  resetFilter(): void {
    this.title = '';
    this.arabicName = '';
    this.specifiedHour = -1;
    this.categories = [];
    this.facilities = [];
    this.status = '';
  }
}
