import { Directive, EventEmitter, HostListener, Output } from '@angular/core';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/** Pixels a pointer must travel before its move counts as a swipe. */
export const SWIPE_DISTANCE = 50;

/** Reports a swipe on its element: a pointer pressed, moved at least 50 pixels mostly one way, and released. */
@Directive({ selector: '[swipe]', standalone: false })
export class SwipeDirective {
  @Output() swipe = new EventEmitter<SwipeDirection>();

  private start: { x: number; y: number } | null = null;

  @HostListener('pointerdown', ['$event'])
  down(event: PointerEvent): void {
    this.start = { x: event.clientX, y: event.clientY };
  }

  @HostListener('pointercancel')
  cancel(): void {
    this.start = null;
  }

  @HostListener('pointerup', ['$event'])
  up(event: PointerEvent): void {
    if (!this.start) {
      return;
    }
    const dx = event.clientX - this.start.x;
    const dy = event.clientY - this.start.y;
    this.start = null;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_DISTANCE) {
      return;
    }
    this.swipe.emit(Math.abs(dx) >= Math.abs(dy) ? (dx < 0 ? 'left' : 'right') : dy < 0 ? 'up' : 'down');
  }
}
