import { Component } from '@angular/core';
import { Router } from '@angular/router';

/** The brand's menu: supermarkets on the map, retailers, about. */
@Component({
  selector: 'tirsal',
  templateUrl: '../templates/tirsal.html',
  styleUrl: '../templates/tirsal.scss',
  standalone: false,
})
export class TirsalComponent {
  constructor(private readonly router: Router) {}

  go(...commands: string[]): void {
    this.router.navigate(commands);
  }
}
