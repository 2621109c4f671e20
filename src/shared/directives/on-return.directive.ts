import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, Inject, Input } from '@angular/core';

const FOCUSABLE_TAGS = ['INPUT', 'SELECT', 'BUTTON', 'TEXTAREA'];

/**
 * Enter on a field moves the focus to the next field among its following siblings, or closes the keyboard when
 * there is none. Enter never submits the form.
 */
@Directive({
  selector: '[onReturn]',
  standalone: false,
  host: { '(keydown)': 'onKeyDown($event)' },
})
export class OnReturnDirective {
  @Input() onReturn: string | undefined;

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  onKeyDown(event: KeyboardEvent): void {
    if ((event.which || event.keyCode) !== 13) {
      return;
    }
    event.preventDefault();
    let sibling = this.element.nativeElement.nextElementSibling as HTMLElement | null;
    while (sibling) {
      if (!sibling.hidden && FOCUSABLE_TAGS.includes(sibling.tagName)) {
        sibling.focus();
        return;
      }
      sibling = sibling.nextElementSibling as HTMLElement | null;
    }
    (this.document.activeElement as HTMLElement | null)?.blur?.();
  }
}
