/*
 * Loads the contractors when the page initialises and keeps them for the template.
 */
import { Component, OnInit } from '@angular/core';

import { SharedService } from '../../shared/services/shared.service';
import { Contractor } from '../classes/contractor';
import { LPGService } from '../services/lpg.service';

/** Bulk LPG: the text and the approved contractors with call and mail links. */
@Component({
  selector: 'about-lpg',
  templateUrl: '../templates/about-lpg.html',
  styleUrl: '../templates/about-lpg.scss',
  standalone: false,
  providers: [LPGService],
})
export class AboutLPGComponent implements OnInit {
  /**
   * Empty until the promise resolves, so the first render has no contractors.
   */
  contractorsList: Contractor[] = [];

  constructor(
    private readonly lpgService: LPGService,
    readonly sharedService: SharedService,
  ) {}

  ngOnInit(): void {
    // The promise's callback runs after `ngOnInit` has returned; the new array replaces the empty
    // one as a whole.
    this.lpgService.getContractors().then((list) => (this.contractorsList = list));
  }
}
