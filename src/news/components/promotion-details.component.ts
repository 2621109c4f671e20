/*
 * Shows the promotion found in the route's parameters, with no request of its own.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Promotion } from '../classes/promotion';
import { pictureOrFallback, useFallbackPicture } from '../classes/record-params';

/** One promotion, as its list handed it over in the route's matrix parameters. */
@Component({
  selector: 'promotions',
  templateUrl: '../templates/promotion-details.component.html',
  styleUrl: '../templates/news.scss',
  standalone: false,
})
export class PromotionDetailsComponent {
  readonly detailPromotion: Promotion;
  readonly picture = pictureOrFallback;
  readonly pictureFailed = useFallbackPicture;

  constructor(route: ActivatedRoute) {
    // Each value arrives as text: a null image comes as "null", which `pictureOrFallback` replaces
    // by the fallback picture.
    this.detailPromotion = { ...route.snapshot.params } as Promotion;
  }
}
