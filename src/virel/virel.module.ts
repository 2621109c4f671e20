import { Type } from '@angular/core';
import { Routes } from '@angular/router';

/**
 * List holder of the inspection feature, not a framework module: `NewVirelModule` declares its
 * `components`, and no route table registers its `routes`.
 */
export class VirelModule {
  static readonly components: Type<unknown>[] = [];

  static readonly routes: Routes = [];
}
