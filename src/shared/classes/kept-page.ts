import { Directive, OnInit } from '@angular/core';

/**
 * A screen that the Ionic router outlet keeps in its stack: it fills itself when created and again each time
 * the kept page is entered later, since no new instance is made then.
 */
@Directive()
export abstract class KeptPage implements OnInit {
  private enteredOnce = false;

  /** Fills the screen. */
  protected abstract open(): void;

  ngOnInit(): void {
    this.open();
  }

  ionViewWillEnter(): void {
    if (this.enteredOnce) {
      this.open();
    }
    this.enteredOnce = true;
  }
}
