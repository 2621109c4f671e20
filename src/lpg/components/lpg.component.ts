import { Component } from '@angular/core';

/** Placeholder screen; no route leads to it. */
@Component({
  selector: 'sample',
  templateUrl: '../templates/lpg.html',
  styles: ':host { display: block; height: 100%; overflow-y: auto; }',
  standalone: false,
})
export class LPGComponent {}
