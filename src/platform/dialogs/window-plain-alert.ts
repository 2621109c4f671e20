import { Injectable } from '@angular/core';

import { PlainAlert } from './plain-alert';

/** `window.alert`, which blocks until dismissed; the answer arrives on the next turn. */
@Injectable()
export class WindowPlainAlert extends PlainAlert {
  show(message: string): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        window.alert(message);
        resolve();
      }),
    );
  }
}
