import { Directive, ElementRef, HostListener } from '@angular/core';
import { NgControl } from '@angular/forms';

/** Turns Arabic-Indic (U+0660–U+0669) and Persian (U+06F0–U+06F9) digits into 0–9; everything else stays. */
export function persianNumberToEng(value: string): string {
  if (typeof value !== 'string') {
    return value;
  }
  let result = '';
  for (let i = 0; i < value.length; i++) {
    const unit = value.charCodeAt(i);
    if (unit >= 0x06f0 && unit <= 0x06f9) {
      result += String.fromCharCode(unit - 1728);
    } else if (unit >= 0x0660 && unit <= 0x0669) {
      result += String.fromCharCode(unit - 1584);
    } else {
      result += value[i];
    }
  }
  return result;
}

/** On a form field bound to a form model: digits typed on an Arabic or Persian keyboard arrive as 0–9. */
@Directive({
  selector: '[arabicText]',
  standalone: false,
})
export class ArabicTextDirective {
  constructor(
    private readonly element: ElementRef<HTMLInputElement>,
    private readonly control: NgControl,
  ) {}

  @HostListener('input')
  onInput(): void {
    const typed = this.element.nativeElement.value;
    const converted = persianNumberToEng(typed);
    if (converted === typed) {
      return;
    }
    // Writes the field through its value accessor and updates the form model; with ngModel also the host's value.
    this.control.control?.setValue(converted);
    this.control.viewToModelUpdate(converted);
  }
}
