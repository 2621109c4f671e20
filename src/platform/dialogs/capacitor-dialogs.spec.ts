/*
 * Checks the in-page branches of the dialog, action sheet and toast services against a stubbed
 * Ionic controller. A test calls the service without awaiting it, lets the overlay get presented,
 * then presses a button or dismisses, and only then awaits the answer. Awaiting the answer earlier
 * would hang, because dialogs and sheets resolve only after their overlay has closed. Toasts
 * differ: their `show` resolves once the toast is presented.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, ToastController } from '@ionic/angular';

import { CapacitorActionSheets } from './capacitor-action-sheets';
import { CapacitorNativeDialogs } from './capacitor-native-dialogs';
import { CapacitorToasts } from './capacitor-toasts';

interface OverlayButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/** Stands in for an Ionic overlay controller: keeps each overlay's options and lets the test press a button. */
class OverlayControllerStub {
  readonly created: any[] = [];
  readonly overlays: StubOverlay[] = [];

  async create(options: any): Promise<StubOverlay> {
    this.created.push(options);
    const overlay = new StubOverlay(options);
    this.overlays.push(overlay);
    return overlay;
  }

  async dismiss(): Promise<boolean> {
    // Closes every overlay created so far, including ones already closed; that is harmless because
    // a promise keeps its first result.
    this.overlays.forEach((overlay) => overlay.dismiss());
    return true;
  }

  last(): StubOverlay {
    return this.overlays[this.overlays.length - 1];
  }
}

class StubOverlay {
  presented = false;
  dismissed = false;
  private close!: (detail: { data?: unknown; role?: string }) => void;
  /**
   * The executor runs at once, so `close` is set before the constructor returns. The first call
   * fixes the detail; a later press or dismissal cannot change it.
   */
  private readonly closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.close = resolve));

  constructor(readonly options: any) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  onDidDismiss(): Promise<any> {
    // Hands out the same promise each time, so a caller that asks after the overlay has closed
    // still gets the detail.
    return this.closed;
  }

  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    this.close({ role: 'backdrop' });
    return true;
  }

  /** Presses a button by its label, as Ionic does: handler first, then the dismissal with the input values. */
  press(label: string, text?: string): void {
    // A label that matches no button makes the next line throw, so a mistyped label fails the test
    // instead of leaving it waiting.
    const button = (this.options.buttons as OverlayButton[]).find((b) => b.text === label)!;
    button.handler?.();
    this.dismissed = true;
    // Without `text` there is no data, which sends the prompt code to its fallback text; with
    // 'typed' the data is { values: { text: 'typed' } }.
    this.close({ role: button.role, data: text === undefined ? undefined : { values: { text } } });
  }
}

/** Lets the awaited create/present calls run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CapacitorNativeDialogs in a browser', () => {
  let alerts: OverlayControllerStub;
  let dialogs: CapacitorNativeDialogs;

  beforeEach(() => {
    alerts = new OverlayControllerStub();
    TestBed.configureTestingModule({
      providers: [CapacitorNativeDialogs, { provide: AlertController, useValue: alerts }],
    });
    dialogs = TestBed.inject(CapacitorNativeDialogs);
  });

  it('shows an alert with the given texts and resolves only once it is closed', async () => {
    let closed = false;
    const shown = dialogs.alert({ title: 'Error', message: 'An error has occurred', button: 'ok' }).then(() => {
      closed = true;
    });
    // The stub's `create` has already been called, but `present` is reached only after an await,
    // so without this turn `presented` would still be false below.
    await settle();

    expect(alerts.created[0]).toMatchObject({ header: 'Error', message: 'An error has occurred' });
    expect(alerts.created[0].buttons.map((b: OverlayButton) => b.text)).toEqual(['ok']);
    expect(alerts.last().presented).toBe(true);
    // Shows that the alert is still pending while on screen; an implementation that resolved after
    // presenting would fail here.
    expect(closed).toBe(false);

    alerts.last().press('ok');
    await shown;
    expect(closed).toBe(true);
  });

  it.each([
    ['OK', 1],
    ['Cancel', 2],
  ])('answers a confirmation pressed on %s with %i', async (label, index) => {
    const answer = dialogs.confirm({ title: 'T', message: 'M', buttons: ['OK', 'Cancel'] });
    await settle();
    alerts.last().press(label);
    await expect(answer).resolves.toBe(index);
  });

  it('counts more than two buttons from 1 in their order', async () => {
    const answer = dialogs.confirm({ title: '', message: 'M', buttons: ['A', 'B', 'C'] });
    await settle();
    // An empty title is passed on as an empty header rather than dropped.
    expect(alerts.created[0].header).toBe('');
    alerts.last().press('C');
    await expect(answer).resolves.toBe(3);
  });

  it('answers 0 when the dialog goes away without a button', async () => {
    const answer = dialogs.confirm({ title: 'T', message: 'M', buttons: ['OK'] });
    await settle();
    // No handler runs on this path, so the button number keeps its starting value of 0.
    await alerts.last().dismiss();
    await expect(answer).resolves.toBe(0);
  });

  it('fills a prompt with the default text and hands back the typed text', async () => {
    const answer = dialogs.prompt({ title: 'T', message: 'M', buttons: ['OK', 'Cancel'], defaultText: 'abc' });
    await settle();
    // The name 'text' has to match the key read from the dismissal's values, or the typed text
    // would be lost.
    expect(alerts.created[0].inputs).toEqual([{ name: 'text', type: 'text', value: 'abc' }]);
    alerts.last().press('OK', 'typed');
    await expect(answer).resolves.toEqual({ buttonIndex: 1, text: 'typed' });
  });
});

describe('CapacitorActionSheets in a browser', () => {
  let sheets: OverlayControllerStub;
  let actionSheets: CapacitorActionSheets;

  beforeEach(() => {
    sheets = new OverlayControllerStub();
    TestBed.configureTestingModule({
      providers: [CapacitorActionSheets, { provide: ActionSheetController, useValue: sheets }],
    });
    actionSheets = TestBed.inject(CapacitorActionSheets);
  });

  it('offers the buttons then the cancel button, and answers the chosen one from 1', async () => {
    const choice = actionSheets.show({ buttons: ['44021111', '44022222'], cancelButton: 'Cancel' });
    await settle();
    // The choices carry no role; only the extra entry is marked as cancel, and it has to come last
    // so that the numbering of the choices is unaffected.
    expect(sheets.created[0].buttons.map((b: OverlayButton) => [b.text, b.role])).toEqual([
      ['44021111', undefined],
      ['44022222', undefined],
      ['Cancel', 'cancel'],
    ]);
    sheets.last().press('44022222');
    await expect(choice).resolves.toBe(2);
  });

  it('answers null for the cancel button and for hide()', async () => {
    const cancelled = actionSheets.show({ buttons: ['a'], cancelButton: 'Cancel' });
    await settle();
    sheets.last().press('Cancel');
    await expect(cancelled).resolves.toBeNull();

    const hidden = actionSheets.show({ buttons: ['a'] });
    await settle();
    // Both sheets share one controller, so the second request is at index 1. Without
    // `cancelButton` no extra entry is added.
    expect(sheets.created[1].buttons).toHaveLength(1);
    await actionSheets.hide();
    await expect(hidden).resolves.toBeNull();
  });
});

describe('CapacitorToasts in a browser', () => {
  let controller: OverlayControllerStub;
  let toasts: CapacitorToasts;

  beforeEach(() => {
    controller = new OverlayControllerStub();
    TestBed.configureTestingModule({
      providers: [CapacitorToasts, { provide: ToastController, useValue: controller }],
    });
    toasts = TestBed.inject(CapacitorToasts);
  });

  it('shows a long toast in the middle by default', async () => {
    // Needs no settling step, since `show` resolves without waiting for the toast to go away.
    await toasts.show({ text: 'Saved' });
    expect(controller.created[0]).toEqual({ message: 'Saved', duration: 3500, position: 'middle' });
  });

  it('replaces a toast that is showing', async () => {
    await toasts.show({ text: 'first', position: 'top', duration: 'short' });
    await toasts.show({ text: 'second', position: 'bottom' });

    // The second `show` awaits `hide` before creating its own toast, so the first is already
    // dismissed here.
    expect(controller.overlays[0].dismissed).toBe(true);
    expect(controller.overlays[1].dismissed).toBe(false);
    expect(controller.created[0]).toMatchObject({ position: 'top', duration: 2000 });
    expect(controller.created[1]).toMatchObject({ message: 'second', position: 'bottom' });

    await toasts.hide();
    // `hide` acts on the toast that is current, which is the second one by now.
    expect(controller.overlays[1].dismissed).toBe(true);
  });
});
