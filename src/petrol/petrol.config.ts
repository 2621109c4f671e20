import { Type } from '@angular/core';

import { PetrolPricesComponent } from './components/petrol-prices.component';

/** List holder: the screens that `NewPetrolModule` declares. */
export class PetrolModule {
  static readonly components: Type<unknown>[] = [PetrolPricesComponent];
}
