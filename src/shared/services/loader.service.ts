import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

export interface LoaderState {
  show: boolean;
}

/** The main blocking loader. Shows and hides are not counted: the first hide takes the overlay away. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loaderSubject = new Subject<LoaderState>();
  readonly loaderState = this.loaderSubject.asObservable();

  show(): void {
    this.loaderSubject.next({ show: true });
  }

  hide(): void {
    this.loaderSubject.next({ show: false });
  }
}
