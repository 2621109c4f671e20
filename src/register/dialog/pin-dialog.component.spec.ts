/*
 * Exercises the PIN dialog inside a host that supplies its options record and its registration
 * service and collects what it emits. The host is rendered closed first and opened by changing the
 * record in place, so every test starts with an open, untouched form. The helpers imitate a user
 * by sending DOM events and then running change detection, after which the tests compare the page,
 * the host's lists and the record. Messages depend on the field's state, while Validate depends
 * only on the text not being empty.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeLocalSettings } from '../../platform/testing/platform-testing';
import { configureCoreTestBed } from '../../testing/core-test-bed';
import { PinDialogOptions, PinEntry } from '../classes/pin-dialog-options';
import { RegistrationService } from '../services/registration.service';
import { PinDialogComponent } from './pin-dialog.component';
import { PinDialogModule } from './pin-dialog.module';

/**
 * The service is provided on the host component itself, so the dialog, as its child, receives that
 * instance through the element injector.
 */
@Component({
  standalone: false,
  template: `<pin-dialog
    [pinOptions]="pinOptions"
    [userNameOutput]="'amal'"
    (onPinSuccess)="pins.push($event)"
    (onRereSendPin)="events.push('onRereSendPin')"
    (reSendPin)="events.push('reSendPin')"
    (onPinFail)="events.push('onPinFail')"
  ></pin-dialog>`,
  providers: [RegistrationService],
})
class HostComponent {
  @ViewChild(PinDialogComponent) dialog!: PinDialogComponent;
  /**
   * The dialog keeps a reference to this record and clears its flag and title itself when it is
   * cancelled.
   */
  pinOptions: PinDialogOptions = { showDialog: false, title: '', showReSendIcon: true };
  pins: PinEntry[] = [];
  events: string[] = [];
}

@NgModule({ imports: [PinDialogModule], declarations: [HostComponent] })
class HostModule {}

describe('PinDialogComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let back: ReturnType<typeof vi.spyOn>;

  const element = () => fixture.nativeElement as HTMLElement;
  // The field is looked up on each call, because closing the dialog removes it from the page and
  // reopening creates a new element.
  const input = () => element().querySelector<HTMLInputElement>('input[name="pin"]')!;
  const message = () => element().querySelector('.register-dialog-error')?.textContent?.trim() ?? null;
  const press = (selector: string) => {
    element().querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  // Setting the value alone would go unnoticed by Angular; the form control takes over the text
  // when the input event arrives.
  const type = (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // The blur event is what marks the control as touched.
  const leave = () => {
    input().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    ({ back } = configureCoreTestBed());
    // This must precede createComponent, because the dialog reads the setting once, in its
    // constructor.
    TestBed.inject(FakeLocalSettings).set('currentLanguage', 'ar');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    host.pinOptions.showDialog = true;
    host.pinOptions.title = 'PIN';
    fixture.detectChanges();
  });

  it('shows only while showDialog is true, is built with the host service and reads the language', () => {
    expect(element().textContent).toContain('Please enter the PIN code received via SMS');
    // The texts stay English although the stored setting is Arabic: here the setting reaches the
    // dialog's currentLanguage field, not the translations.
    expect(input().placeholder).toBe('Pin Code *');
    expect(host.dialog.registrationService).toBe(fixture.debugElement.injector.get(RegistrationService));
    expect(host.dialog.currentLanguage).toBe('ar');
    host.pinOptions.showDialog = false;
    fixture.detectChanges();
    expect(element().querySelector('.register-dialog-layer')).toBeNull();
  });

  it('offers the numeric keypad and refuses a seventh character', () => {
    expect(input().getAttribute('inputmode')).toBe('numeric');
    // The limit is checked as an attribute, since a browser applies maxlength to typing and not to
    // a value set by script.
    expect(input().getAttribute('maxlength')).toBe('6');
    expect(input().type).toBe('text');
  });

  // The empty string is falsy, so onPinSend emits nothing, and the click leaves the control
  // untouched and therefore without a message.
  it('Validate on an empty, untouched field raises nothing and shows no message', () => {
    press('.validate');
    expect(host.pins).toEqual([]);
    expect(message()).toBeNull();
  });

  // Only the length counts: 2 and 7 characters give the message, while 6 pass even with letters
  // and signs. The PIN stays a string, so the leading zero of 012345 survives.
  it.each([
    { typed: '12', shown: 'The PIN should be 6 digits.' },
    { typed: '1234567', shown: 'The PIN should be 6 digits.' },
    { typed: '012345', shown: null },
    { typed: 'ab-12#', shown: null },
  ])('"$typed" shows $shown once left, and Validate raises it as typed', ({ typed, shown }) => {
    type(typed);
    // The message is already there after typing, before the field is left.
    expect(message()).toBe(shown);
    leave();
    expect(message()).toBe(shown);
    press('.validate');
    // Validate does not consult the validators, so even the two characters of the first row are
    // raised.
    expect(host.pins).toEqual([{ pin: typed }]);
    expect(host.pinOptions.showDialog).toBe(true);
  });

  it('shows the required message once the field is emptied again or left empty', () => {
    leave();
    expect(message()).toBe('Pin Code  is Required.');
    type('123');
    // Emptying a changed field brings back the required message, not the length one, because the
    // length validators accept an empty value.
    type('');
    expect(message()).toBe('Pin Code  is Required.');
    press('.validate');
    expect(host.pins).toEqual([]);
  });

  it('the resend link raises onRereSendPin only and keeps the dialog and the PIN', () => {
    type('1234');
    press('.resend-pin');
    // The dialog has two similarly named resend outputs, and the link uses this one alone.
    expect(host.events).toEqual(['onRereSendPin']);
    expect(host.pinOptions.showDialog).toBe(true);
    expect(input().value).toBe('1234');
  });

  it('Cancel closes the dialog in the host record and goes back one screen', () => {
    press('.cancel');
    // Hiding resets the flag and the title and leaves showReSendIcon as it was.
    expect(host.pinOptions).toEqual({ showDialog: false, title: '', showReSendIcon: true });
    expect(back).toHaveBeenCalledTimes(1);
    expect(element().querySelector('.register-dialog-layer')).toBeNull();
    expect(host.events).toEqual([]);
  });

  // Closing removes the markup but not the dialog component, so its form keeps both the text and
  // the touched state until it is shown again.
  it('shows the PIN typed before, with its message, when the host opens it again', () => {
    type('98');
    leave();
    host.pinOptions.showDialog = false;
    fixture.detectChanges();
    host.pinOptions.showDialog = true;
    fixture.detectChanges();
    expect(input().value).toBe('98');
    expect(message()).toBe('The PIN should be 6 digits.');
  });
});
