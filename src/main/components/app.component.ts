import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  templateUrl: '../templates/app.component.html',
  standalone: false,
})
export class AppComponent {}
