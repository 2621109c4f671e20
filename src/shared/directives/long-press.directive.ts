import { Directive, EventEmitter, Input, OnDestroy, Output } from '@angular/core';

const REPEAT_MS = 400;

/**
 * Reports a touch held for `timeout` ms through `onLongPress`, then every 400 ms through `onLongPressing`, until the
 * touch ends or is cancelled. A second touch start restarts the timing; no timer outlives the press or the element.
 */
@Directive({
  selector: '[long-press]',
  standalone: false,
  host: {
    '[class.press]': 'isPressing',
    '[class.long-press]': 'isLongPressing',
    '(touchstart)': 'onTouchStart($event)',
    '(touchend)': 'onTouchEnd()',
    '(touchcancel)': 'onTouchEnd()',
  },
})
export class LongPressDirective implements OnDestroy {
  @Input() timeout = 1200;
  @Output() onLongPress = new EventEmitter<TouchEvent>();
  @Output() onLongPressing = new EventEmitter<TouchEvent>();

  isPressing = false;
  isLongPressing = false;

  private pressTimer: ReturnType<typeof setTimeout> | undefined;
  private repeatTimer: ReturnType<typeof setInterval> | undefined;

  onTouchStart(event: TouchEvent): void {
    this.stopTimers();
    this.isPressing = true;
    this.isLongPressing = false;
    this.pressTimer = setTimeout(() => {
      this.pressTimer = undefined;
      this.isLongPressing = true;
      this.onLongPress.emit(event);
      this.repeatTimer = setInterval(() => this.onLongPressing.emit(event), REPEAT_MS);
    }, this.timeout);
  }

  onTouchEnd(): void {
    this.stopTimers();
    this.isPressing = false;
    this.isLongPressing = false;
  }

  ngOnDestroy(): void {
    this.stopTimers();
  }

  private stopTimers(): void {
    if (this.pressTimer !== undefined) {
      clearTimeout(this.pressTimer);
      this.pressTimer = undefined;
    }
    if (this.repeatTimer !== undefined) {
      clearInterval(this.repeatTimer);
      this.repeatTimer = undefined;
    }
  }
}
