import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A collapsible section: a heading with an arrow, and the body while `opened`. */
@Component({
  selector: 'panel',
  templateUrl: '../templates/panel.component.html',
  styleUrl: '../templates/panel.component.scss',
  standalone: false,
})
export class PanelComponent {
  @Input() opened = false;
  @Input() title = '';
  @Input() cssSort = '';
  @Output() toggle = new EventEmitter<void>();
}
