/*
 * Shows the fuel prices and picks a background picture for each fuel. Opening the screen clears
 * the last result, takes the date and language, and asks the petrol service for the list; the
 * answer ends either in rows or in the empty state. The picture rules live in a plain function
 * outside the class, which the component wraps into a CSS value.
 */
import { DOCUMENT } from '@angular/common';
import { Component, Inject } from '@angular/core';
import { format } from 'date-fns';

import { LocalSettings } from '../../platform/settings/local-settings';
import { KeptPage } from '../../shared/classes/kept-page';
import { PetrolPrice } from '../classes/petrol-price';
import { PetrolService } from '../services/petrol.service';

/** Names that get no background picture at all. */
const NO_PICTURE = ['gold', 'diesel', 'silver'];

/** The row's background picture by the fuel's English name, first matching rule winning; null for none. */
export function pricePicture(name: string | null | undefined, arabicPage: boolean): string | null {
  const text = String(name ?? '');
  let picture: string;
  // Matching is case-sensitive and the order matters: "Super Diesel" stops here and never reaches
  // the Super rule.
  if (text.includes('Diesel')) {
    picture = 'bgDiesel';
  } else if (text.includes('Super')) {
    picture = 'bgSilver';
  } else if (text.includes('Premium')) {
    // The exclusions need the whole name to be equal, so "gold" gets no picture while "Marine
    // Gasoil" or an empty name falls through to the custom one.
    picture = 'bgGold';
  } else if (NO_PICTURE.includes(text)) {
    return null;
  } else {
    picture = 'bg-custom';
  }
  // Arabic pages use a second set of files: "Premium" gives "assets/images/bgGold copie.png".
  return `assets/images/${picture}${arabicPage ? ' copie' : ''}.png`;
}

/** The month's fuel prices, one row per fuel in the reply's order. */
@Component({
  selector: 'petrol-prices',
  templateUrl: '../templates/petrol-prices.component.html',
  styleUrl: '../templates/petrol-prices.component.scss',
  standalone: false,
  providers: [PetrolService],
})
export class PetrolPricesComponent extends KeptPage {
  listPrices: PetrolPrice[] | undefined;
  noPrices = false;
  today = '';
  year = '';
  currentLanguage = '';
  arabicPage = false;

  constructor(
    private readonly petrolService: PetrolService,
    private readonly settings: LocalSettings,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    super();
  }

  protected open(): void {
    // An undefined list with noPrices false means the answer is still pending.
    this.listPrices = undefined;
    this.noPrices = false;
    const now = new Date();
    this.today = format(now, 'MM');
    this.year = format(now, 'yyyy');
    this.currentLanguage = String(this.settings.get('currentLanguage'));
    this.arabicPage = this.document.documentElement.lang === 'ar';
    this.petrolService.getPetrolPrices().then(
      (list) => {
        if (Array.isArray(list)) {
          this.listPrices = list;
          this.noPrices = list.length === 0;
        } else {
          // A reply without an array and a failed load both end in the same empty state as a list
          // of length zero.
          this.noPrices = true;
        }
      },
      () => (this.noPrices = true),
    );
  }

  picture(price: PetrolPrice): string | null {
    const file = pricePicture(price?.name, this.arabicPage);
    // Encoding turns the space in the Arabic file names into %20, giving
    // url("assets/images/bgGold%20copie.png").
    return file ? `url("${encodeURI(file)}")` : null;
  }
}
