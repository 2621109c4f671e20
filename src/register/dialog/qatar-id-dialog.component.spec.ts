/*
 * Tests the dialog that collects a Qatar ID and a mobile number, using a host whose record has it
 * open from the first render. Tests fill the two fields, press Validate or Cancel and compare the
 * visible messages with the entries the host received. The first Validate switches the messages
 * on, and from then on they follow the fields. An entry is raised only when both lengths are
 * right, and the dialog stays open afterwards because closing it is left to the host.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { configureCoreTestBed } from '../../testing/core-test-bed';
import { QatarIdDialogOptions, QatarIdEntry } from '../classes/qatar-id-dialog-options';
import { RegisterDialogsModule } from './register-dialogs.module';

@Component({
  standalone: false,
  template: `<qatar-id-dialog
    [qatarIdOptions]="options"
    (onQatarIdSuccess)="entries.push($event)"
    (onQatarIdFail)="failed = true"
  ></qatar-id-dialog>`,
})
class HostComponent {
  options: QatarIdDialogOptions = { showDialog: true, title: 'QID' };
  entries: QatarIdEntry[] = [];
  /**
   * Would turn true if the dialog raised onQatarIdFail, so a test can show that it did not.
   */
  failed = false;
}

@NgModule({ imports: [RegisterDialogsModule], declarations: [HostComponent] })
class HostModule {}

/**
 * The double space belongs to the expected text; trimming removes spaces at the ends only.
 */
const REQUIRED_QID = 'Qatari ID  is Required.';
const REQUIRED_MOBILE = 'Mobile  is Required.';
const SHORT_QID = 'The Qatari ID should be 11 digits.';
const SHORT_MOBILE = 'The Mobile number should be 8 digits.';

describe('QatarIdDialogComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let back: ReturnType<typeof vi.spyOn>;

  const element = () => fixture.nativeElement as HTMLElement;
  // Messages come in page order, so expected lists name the Qatar ID before the mobile number.
  const messages = () =>
    [...element().querySelectorAll('.register-dialog-error')].map((node) => node.textContent!.trim());
  // Writes both fields, even with an empty string, and renders once at the end, so no test sees a
  // half-filled form.
  const fill = (qatarId: string, mobile: string) => {
    for (const [name, text] of [
      ['qatarId', qatarId],
      ['mobile', mobile],
    ]) {
      const input = element().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
  };
  const press = (selector: string) => {
    element().querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    ({ back } = configureCoreTestBed());
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('shows its text and fields, the mobile one with the phone keypad', () => {
    expect(element().textContent).toContain('Please enter your Qatari ID and mobile number here');
    const qid = element().querySelector<HTMLInputElement>('input[name="qatarId"]')!;
    const mobile = element().querySelector<HTMLInputElement>('input[name="mobile"]')!;
    expect([qid.type, qid.placeholder]).toEqual(['text', 'Qatari ID *']);
    expect([mobile.type, mobile.placeholder]).toEqual(['tel', 'Mobile *']);
  });

  // The ID is too short and the mobile number is missing, yet nothing shows while submitted is
  // still false.
  it('shows no message before the first Validate, whatever the fields hold', () => {
    fill('123', '');
    expect(messages()).toEqual([]);
  });

  it('Validate on untouched fields shows both required messages and raises nothing', () => {
    press('.validate');
    expect(messages()).toEqual([REQUIRED_QID, REQUIRED_MOBILE]);
    expect(host.entries).toEqual([]);
  });

  // Each row breaks at least one length: IDs of 10 and 12 characters around the required 11,
  // mobile numbers of 7 and 9 around the required 8. In the last row both fields fail, and the
  // empty one shows the required message alone, since the length validators ignore an empty value.
  it.each([
    { qatarId: '2896340012', mobile: '55123456', shown: [SHORT_QID] },
    { qatarId: '289634001234', mobile: '55123456', shown: [SHORT_QID] },
    { qatarId: '28963400123', mobile: '5512345', shown: [SHORT_MOBILE] },
    { qatarId: '28963400123', mobile: '551234567', shown: [SHORT_MOBILE] },
    { qatarId: '', mobile: '5512', shown: [REQUIRED_QID, SHORT_MOBILE] },
  ])('$qatarId / $mobile: $shown, nothing raised', ({ qatarId, mobile, shown }) => {
    fill(qatarId, mobile);
    press('.validate');
    expect(messages()).toEqual(shown);
    expect(host.entries).toEqual([]);
  });

  it('raises both texts as typed when the lengths are right, digits or not, and again on each Validate', () => {
    // The ID has 11 characters with its letters and hyphen, and the mobile number has 8 counting
    // the space, so both pass the length check and are raised unaltered.
    fill('2896A400-2x', '5512 456');
    press('.validate');
    press('.validate');
    expect(host.entries).toEqual([
      { mobile: '5512 456', qatarId: '2896A400-2x' },
      { mobile: '5512 456', qatarId: '2896A400-2x' },
    ]);
    // toEqual ignores the order of keys, so the order in which the dialog builds the entry, mobile
    // first, is checked separately.
    expect(Object.keys(host.entries[0])).toEqual(['mobile', 'qatarId']);
    expect(messages()).toEqual([]);
    // A successful Validate does not touch the record.
    expect(host.options.showDialog).toBe(true);
    expect(host.failed).toBe(false);
  });

  it('messages follow the texts live after the first Validate', () => {
    press('.validate');
    // The ID is now complete and its message goes without a second Validate, while 3 of 8 mobile
    // digits change that field's message from required to length.
    fill('28963400123', '551');
    expect(messages()).toEqual([SHORT_MOBILE]);
    fill('28963400123', '55123456');
    expect(messages()).toEqual([]);
  });

  it('Cancel hides the dialog in the host record and goes back one screen', () => {
    press('.cancel');
    // The dialog changes the host's own record, clearing the title together with the flag.
    expect(host.options).toEqual({ showDialog: false, title: '' });
    expect(back).toHaveBeenCalledTimes(1);
    expect(element().querySelector('.register-dialog-layer')).toBeNull();
    expect(host.entries).toEqual([]);
  });
});
