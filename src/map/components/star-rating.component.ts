/*
 * Draws a row of star buttons and keeps the rating in step with its parent through the two-way
 * pair `rate` and `rateChange`. A star is lit up to the rate, but only the equal one is marked
 * checked: at 3, stars 1 to 3 are lit and 3 is checked.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Whole stars, five of them; a tap sets the rating to that star's number. */
@Component({
  selector: 'star-rating',
  template: `
    <div class="stars" role="radiogroup" aria-label="Rating">
      @for (star of stars; track star) {
        <button
          type="button"
          class="star"
          role="radio"
          [class.on]="star <= rate"
          [attr.aria-checked]="star === rate"
          [attr.aria-label]="star"
          (click)="choose(star)"
        >
          <i class="fa-solid fa-star" aria-hidden="true"></i>
        </button>
      }
    </div>
  `,
  styles: `
    .stars {
      display: flex;
      justify-content: center;
      gap: 6px;
    }
    .star {
      padding: 2px;
      border: 0;
      background: transparent;
      font-size: 30px;
      color: #b0bac2;
      cursor: pointer;
    }
    .star.on {
      color: #f5b301;
    }
  `,
  standalone: false,
})
export class StarRatingComponent {
  readonly stars = [1, 2, 3, 4, 5];
  /**
   * At 0 no star is lit, as the numbers start at 1.
   */
  @Input() rate = 0;
  @Output() rateChange = new EventEmitter<number>();

  choose(star: number): void {
    this.rate = star;
    this.rateChange.emit(star);
  }
}
