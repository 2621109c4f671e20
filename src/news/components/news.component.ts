/*
 * Loads the news list through the service each time `open` runs, and hands a chosen item to the
 * details route as matrix parameters, from which that screen reads it without a request.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { KeptPage } from '../../shared/classes/kept-page';
import { NewsItem } from '../classes/news-item';
import { FALLBACK_PICTURE, toMatrixParams } from '../classes/record-params';
import { NewsService } from '../services/news.service';

/** The news list; until rows arrive (and after a failure) it shows the empty box. */
@Component({
  selector: 'news',
  templateUrl: '../templates/news.component.html',
  styleUrl: '../templates/news.scss',
  standalone: false,
  providers: [NewsService],
})
export class NewsComponent extends KeptPage {
  newsList: NewsItem[] | undefined;
  readonly picture = FALLBACK_PICTURE;

  constructor(
    private readonly newsService: NewsService,
    private readonly router: Router,
  ) {
    super();
  }

  protected open(): void {
    // Drops earlier rows first, so a failed reload leaves the list undefined rather than showing
    // old news.
    this.newsList = undefined;
    this.newsService.getNews().then(
      (list) => (this.newsList = list),
      () => undefined,
    );
  }

  openDetails(item: NewsItem): void {
    this.router.navigate(['/news', 'details', toMatrixParams(item)]);
  }
}
