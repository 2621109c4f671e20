/*
 * Broadcasts show and hide states through a Subject of its own, so they do not mix with
 * LoaderService's.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { LoaderState } from './loader.service';

/** The second, branded loader, independent of the main one. */
@Injectable({ providedIn: 'root' })
export class LoaderVirelService {
  /**
   * Nothing is replayed: a component that subscribes after a show misses it.
   */
  private readonly loaderVirelSubject = new Subject<LoaderState>();
  readonly loaderVirelState = this.loaderVirelSubject.asObservable();

  showVirelLoader(): void {
    this.loaderVirelSubject.next({ show: true });
  }

  hideVirelLoader(): void {
    this.loaderVirelSubject.next({ show: false });
  }
}
