/*
 * Loads the retailers when the screen opens and narrows them as the search text changes. The full
 * reply stays in `copyListRetails`, while `listRetailers` holds what the current search leaves.
 */
import { Component } from '@angular/core';

import { KeptPage } from '../../shared/classes/kept-page';
import { SharedService } from '../../shared/services/shared.service';
import { Retailer, searchRetailers } from '../classes/retailer';
import { TirsalRetailService } from '../services/tirsalRetails.service';

/** The retailers, searched as the user types; a failed request shows as an empty list. */
@Component({
  selector: 'tirsalRetailers',
  templateUrl: '../templates/retailers.html',
  styleUrl: '../templates/tirsal.scss',
  standalone: false,
  providers: [TirsalRetailService],
})
export class TirsalRetailersComponent extends KeptPage {
  noRetailers = false;
  listRetailers: Retailer[] | undefined;
  copyListRetails: Retailer[] | undefined;
  searchedText: string | undefined;

  constructor(
    private readonly retailService: TirsalRetailService,
    readonly sharedService: SharedService,
  ) {
    super();
  }

  protected open(): void {
    this.noRetailers = false;
    this.listRetailers = undefined;
    this.copyListRetails = undefined;
    this.searchedText = undefined;
    this.getRetailers();
  }

  getRetailers(): void {
    this.retailService.getTirsalRetails().then(
      (list) => {
        // A reply body without a list arrives here as undefined and ends like a failed request:
        // `noRetailers` is set and both lists stay undefined.
        if (!Array.isArray(list)) {
          this.noRetailers = true;
          return;
        }
        this.noRetailers = list.length === 0;
        this.listRetailers = list;
        this.copyListRetails = list;
      },
      () => (this.noRetailers = true),
    );
  }

  onChange(): void {
    if (!this.copyListRetails?.length) {
      return;
    }
    // Filters the full copy, not the last result, so shortening the text from "blue" to "b" can
    // bring entries back.
    this.listRetailers = searchRetailers(this.copyListRetails, this.searchedText ?? '');
  }
}
