import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { NewsItem } from '../classes/news-item';
import { FALLBACK_PICTURE } from '../classes/record-params';

/** One news item, as the list handed it over in the route's matrix parameters; all plain text. */
@Component({
  selector: 'newsDetails',
  templateUrl: '../templates/news-details.component.html',
  styleUrl: '../templates/news.scss',
  standalone: false,
})
export class NewsDetailsComponent {
  readonly detailNew: NewsItem;
  readonly picture = FALLBACK_PICTURE;

  constructor(route: ActivatedRoute) {
    this.detailNew = { ...route.snapshot.params } as NewsItem;
  }
}
