/*
 * Loads the promotions, prepares each record for display and opens the details of a chosen one.
 * `open` resets the state, then either fills the list or sets `noPromotion`; the prepared record,
 * full text and thumbnails together, is what `openDetails` passes on in the route.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { KeptPage } from '../../shared/classes/kept-page';
import { Promotion } from '../classes/promotion';
import { pictureOrFallback, toMatrixParams, useFallbackPicture } from '../classes/record-params';
import { strip, thumbnail } from '../classes/strip';
import { PromotionService } from '../services/promotion.service';

/** The descriptions become plain text and get their thumbnails; the record itself is changed. */
export function preparePromotion(promotion: Promotion): Promotion {
  // Strip before cutting, so that the 50 characters count visible text and no tag is cut in half.
  // Run this once per record: a second pass would take decoded text such as "<b>" for a tag and
  // drop it.
  promotion.briefDescription = strip(promotion.briefDescription);
  promotion.briefDescriptionArabic = strip(promotion.briefDescriptionArabic);
  promotion.briefDescriptionThumbnail = thumbnail(promotion.briefDescription);
  promotion.briefDescriptionArabicThumbnail = thumbnail(promotion.briefDescriptionArabic);
  return promotion;
}

/** The promotions list; a failed request shows as an empty list. */
@Component({
  selector: 'promotions',
  templateUrl: '../templates/promotions.component.html',
  styleUrl: '../templates/news.scss',
  standalone: false,
  providers: [PromotionService],
})
export class PromotionsComponent extends KeptPage {
  promotionsList: Promotion[] | undefined;
  /**
   * Tells "nothing to show" from "still loading", as the list is undefined during a load and after
   * a failure.
   */
  noPromotion = false;

  readonly picture = pictureOrFallback;
  readonly pictureFailed = useFallbackPicture;

  constructor(
    private readonly promotionService: PromotionService,
    private readonly router: Router,
  ) {
    super();
  }

  protected open(): void {
    this.promotionsList = undefined;
    this.noPromotion = false;
    this.promotionService.getPromotions().then(
      (list) => {
        if (!Array.isArray(list)) {
          this.noPromotion = true;
          return;
        }
        this.promotionsList = list.map(preparePromotion);
        this.noPromotion = list.length === 0;
      },
      () => (this.noPromotion = true),
    );
  }

  openDetails(promotion: Promotion): void {
    this.router.navigate(['/news', 'promotionDetails', toMatrixParams(promotion)]);
  }
}
