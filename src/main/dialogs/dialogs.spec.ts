/*
 * Drives the confirm, picture and picture-confirm dialogs through one host template, by clicking
 * their rendered buttons. The host owns the option objects, and a dialog closes by writing into
 * the very object it was given. A test therefore opens a dialog by assigning onto that object and
 * later reads the same object, the events the host recorded and the DOM. Changes to the options
 * reach the DOM only with the next detectChanges(), which the show, open and click helpers run
 * themselves.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeCameraCapture } from '../../platform/testing/platform-testing';
import { configureCoreTestBed, settle } from '../../testing/core-test-bed';
import { TranslateService } from '../../translate/translate.service';
import { ConfirmDialogChoice, ConfirmDialogOptions } from '../classes/confirm-dialog-options';
import { PictureDialogOptions } from '../classes/picture-dialog-options';
import { NewMainModule } from '../new-main.module';

@Component({
  standalone: false,
  template: `
    <confirm-dialog [dialogOptions]="confirm" (onDialogValidate)="onChoice($event)"></confirm-dialog>
    <choose-img [option]="picture" (onLoadPictureSuccess)="pictures.push($event)"></choose-img>
    <choose-img-confirm
      [pictureOption]="pictureConfirm"
      (onLoadPictureConfirmSuccess)="confirmations = confirmations + 1"
    ></choose-img-confirm>
  `,
})
class DialogHostComponent {
  /**
   * Changed in place, never replaced: the dialog holds this same object, so its close() shows up
   * here without an event.
   */
  confirm: ConfirmDialogOptions = { showDialog: false, title: '', text: '', buttons: [], cancelButton: false };
  picture: PictureDialogOptions = { showPictureDialog: false, title: '' };
  pictureConfirm: PictureDialogOptions = { showPictureDialog: false, title: '' };
  /**
   * EventEmitter calls its listeners synchronously here, so shownDuringEmit records whether the
   * dialog was still open at the moment of the report.
   */
  choices: { choice: ConfirmDialogChoice; shownDuringEmit: boolean }[] = [];
  pictures: string[] = [];
  confirmations = 0;

  onChoice(choice: ConfirmDialogChoice): void {
    this.choices.push({ choice, shownDuringEmit: this.confirm.showDialog });
  }
}

/**
 * The host is not standalone, so a module has to declare it and import the one that brings the
 * dialogs.
 */
@NgModule({ imports: [NewMainModule.forRoot()], declarations: [DialogHostComponent] })
class DialogHostModule {}

describe('common dialogs', () => {
  let fixture: ComponentFixture<DialogHostComponent>;
  let host: DialogHostComponent;
  let camera: FakeCameraCapture;

  beforeEach(() => {
    // All configuration comes before the first inject(), because the test bed can no longer be
    // configured once it has been instantiated.
    TestBed.configureTestingModule({ imports: [DialogHostModule] });
    configureCoreTestBed();
    camera = TestBed.inject(FakeCameraCapture);
    fixture = TestBed.createComponent(DialogHostComponent);
    host = fixture.componentInstance;
    // The first pass renders all three dialogs in their hidden state.
    fixture.detectChanges();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  // Gives null when nothing matches; tests add `!` where the element has to exist.
  const within = (selector: string) => element().querySelector<HTMLElement>(selector);
  const buttonsOf = (selector: string) =>
    Array.from(element().querySelectorAll<HTMLButtonElement>(`${selector} button`)).map((b) => b.textContent!.trim());
  // Matches the exact trimmed label, which is the translated text and so depends on the current
  // language. A missing button throws with its label, instead of failing later on an unrelated
  // expectation.
  const click = (selector: string, label: string) => {
    const button = Array.from(element().querySelectorAll<HTMLButtonElement>(`${selector} button`)).find(
      (b) => b.textContent!.trim() === label,
    );
    if (!button) throw new Error(`no button "${label}" in ${selector}`);
    button.click();
    fixture.detectChanges();
  };
  // Merges into the existing options, so a field left out of `init` keeps the value it had from an
  // earlier opening.
  const show = (init: Partial<ConfirmDialogOptions>) => {
    Object.assign(host.confirm, { showDialog: true }, init);
    fixture.detectChanges();
  };

  describe('ConfirmDialog', () => {
    // The dialog never calls this function, it only passes it on as `fn`; the tests compare it by
    // identity.
    const action = (source: number) => source;
    const gallery = { name: 'gallery', id: 'g', value: 'Gallery', action, args: [1] };
    // Within this block the name hides the outer fake camera.
    const camera = { name: 'camera', id: 'c', value: 'Camera', action, args: [0] };

    it('renders nothing while hidden, then the title, the text as markup and the buttons in list order', () => {
      // The host tag itself stays in the DOM, so hidden means that it has no children.
      expect(within('confirm-dialog')!.children.length).toBe(0);

      show({
        title: 'COMMON.SERVICE_NOT_AVAILABLE',
        text: '<h2>Soon</h2>',
        buttons: [camera, gallery],
        cancelButton: true,
      });
      // The title was given as a translation key and appears as its English text.
      expect(within('confirm-dialog .modal-title')!.textContent!.trim()).toBe('This service is not yet available.');
      // Finding a real h2 element shows that the text is rendered as markup and not escaped.
      expect(within('confirm-dialog .modal-text h2')!.textContent).toBe('Soon');
      expect(buttonsOf('confirm-dialog')).toEqual(['Camera', 'Gallery', 'Cancel']);
    });

    it('strips markup that could run code from the text', () => {
      show({ text: '<b>Hi</b><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>' });
      const text = within('confirm-dialog .modal-text')!;
      expect(text.querySelector('b')!.textContent).toBe('Hi');
      expect(text.querySelector('script')).toBeNull();
      // Holds both when the image is dropped and when it stays without the attribute.
      expect(text.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    });

    it('shows a plain title unchanged in both languages and the keys in the current one', () => {
      show({ title: 'Zelto Card 42', buttons: [camera], cancelButton: true });
      // The switch happens while the dialog is open: the next pass translates the labels again,
      // while a title that is no key stays as it is.
      TestBed.inject(TranslateService).use('ar');
      fixture.detectChanges();
      expect(within('confirm-dialog .modal-title')!.textContent!.trim()).toBe('Zelto Card 42');
      expect(buttonsOf('confirm-dialog')).toEqual(['الكاميرا', 'إلغاء']);
    });

    it('reports the pressed button while still shown, then closes and clears the title', () => {
      show({ title: 'Attachment', buttons: [camera, gallery] });
      click('confirm-dialog', 'Gallery');

      // choose() emits before it closes, hence true; the other order would record false. The args
      // are those of the pressed button, [1] for Gallery.
      expect(host.choices).toEqual([{ choice: { fn: action, args: [1] }, shownDuringEmit: true }]);
      // A partial match, because close() resets only these two fields and leaves the text and the
      // buttons in the options.
      expect(host.confirm).toMatchObject({ showDialog: false, title: '' });
      expect(within('confirm-dialog')!.children.length).toBe(0);
    });

    it('closes on Cancel without reporting, and a reopening without a title shows an empty title', () => {
      show({ title: 'Attachment', buttons: [camera], cancelButton: true });
      click('confirm-dialog', 'Cancel');
      expect(host.choices).toEqual([]);
      expect(host.confirm).toMatchObject({ showDialog: false, title: '' });

      // Nothing is passed, so the empty title comes from the previous close(), not from this
      // opening.
      show({});
      expect(within('confirm-dialog .modal-title')!.textContent).toBe('');
    });

    // Without any button the dialog stays until the host itself sets showDialog to false.
    it('offers no way out with no buttons and no Cancel', () => {
      show({ title: 'Wait', text: 'Please wait' });
      expect(buttonsOf('confirm-dialog')).toEqual([]);
      expect(within('confirm-dialog .modal-text')!.textContent).toBe('Please wait');
    });
  });

  describe('PictureDialog', () => {
    const open = () => {
      Object.assign(host.picture, { showPictureDialog: true, title: 'profile' });
      fixture.detectChanges();
    };

    it.each([
      ['Gallery', 'library'],
      ['Camera', 'camera'],
    ])(
      '%s closes the dialog before asking for a picture from the %s, then hands the picture over',
      async (label, source) => {
        open();
        expect(within('choose-img .modal-text')!.textContent!.trim()).toBe('Choose your picture');
        let shownWhileAsking: boolean | undefined;
        // Bound to the fake because the wrapper below replaces the property and calls the original
        // as a plain function.
        const takePicture = camera.takePicture.bind(camera);
        camera.takePicture = (options) => {
          // Read at the moment of the request, since after the click the dialog is closed in
          // either order.
          shownWhileAsking = host.picture.showPictureDialog;
          return takePicture(options);
        };

        click('choose-img', label);
        // The picture arrives through a promise, so the event comes only after the click has
        // returned.
        await settle();

        // Also proves that the camera was asked at all, as the variable would otherwise still be
        // undefined.
        expect(shownWhileAsking).toBe(false);
        expect(camera.requests.map((request) => request.source)).toEqual([source]);
        expect(host.pictures).toEqual([camera.picture]);
        expect(host.picture).toEqual({ showPictureDialog: false, title: '' });
      },
    );

    it('emits nothing and shows nothing when the user backs out of the camera', async () => {
      // An Error in place of the picture makes the request fail; choose() swallows the rejection,
      // so no event follows.
      camera.picture = new Error('User cancelled photos app');
      open();
      click('choose-img', 'Camera');
      await settle();
      fixture.detectChanges();

      expect(host.pictures).toEqual([]);
      expect(within('choose-img')!.children.length).toBe(0);
    });

    it('closes on X without asking for a picture', async () => {
      open();
      click('choose-img', 'X');
      await settle();
      expect(camera.requests).toEqual([]);
      expect(host.picture).toEqual({ showPictureDialog: false, title: '' });
    });
  });

  describe('PictureConfirmDialog', () => {
    const open = () => {
      Object.assign(host.pictureConfirm, { showPictureDialog: true, title: 'save' });
      fixture.detectChanges();
    };

    it('confirms with one event and closes', () => {
      open();
      expect(within('choose-img-confirm .modal-text')!.textContent!.trim()).toBe(
        'Are you sure you want to save this picture?',
      );
      expect(buttonsOf('choose-img-confirm')).toEqual(['X', 'Confirm', 'Cancel']);
      click('choose-img-confirm', 'Confirm');
      // The event is synchronous, so no settle() is needed between the click and this check.
      expect(host.confirmations).toBe(1);
      expect(host.pictureConfirm).toEqual({ showPictureDialog: false, title: '' });
    });

    it.each(['Cancel', 'X'])('%s closes without confirming', (label) => {
      open();
      click('choose-img-confirm', label);
      expect(host.confirmations).toBe(0);
      expect(host.pictureConfirm).toEqual({ showPictureDialog: false, title: '' });
      expect(within('choose-img-confirm')!.children.length).toBe(0);
    });
  });
});
