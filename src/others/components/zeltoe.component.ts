import { Component } from '@angular/core';

/** The prepaid-card menu: transaction history and top-up. Reads nothing when it opens. */
@Component({
  selector: 'zeltoe',
  templateUrl: '../templates/zeltoe.component.html',
  styleUrl: '../templates/zeltoe.component.scss',
  standalone: false,
})
export class ZeltoeComponent {}
