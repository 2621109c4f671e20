import { Component, EventEmitter, Input, Output } from '@angular/core';

/** An on/off switch. A click on its label emits `onToggle`; the checkbox itself emits nothing. */
@Component({
  selector: 'ui-toggle',
  templateUrl: '../templates/toggle.component.html',
  styleUrl: '../templates/toggle.component.scss',
  standalone: false,
})
export class ToggleComponent {
  @Input() className = '';
  @Input() isChecked = false;
  @Input() index: string | number = '';
  @Output() onToggle = new EventEmitter<MouseEvent>();
}
