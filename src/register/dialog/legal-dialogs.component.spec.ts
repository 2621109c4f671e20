/*
 * Drives the terms and privacy dialogs through a small host component that owns their options
 * records and logs each acceptance. A test opens one dialog by giving its record a true show flag
 * before the first render, then reads the page or clicks in it. The dialogs write back into the
 * same record, so closing is checked on the host's fields as well as in the page. The last test
 * creates the privacy component without a host, and so without a record.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { configureCoreTestBed } from '../../testing/core-test-bed';
import { LegalDialogOptions } from '../classes/legal-dialog-options';
import { PrivacyPolicyDialogComponent } from './privacy-policy-dialog.component';
import { RegisterDialogsModule } from './register-dialogs.module';

@Component({
  standalone: false,
  template: `
    <terms-dialog [termsOfUseOptions]="terms" (ontermsOfUseSuccess)="accepted('terms')"></terms-dialog>
    <privacy-dialog [privacyPolicyOptions]="privacy" (onPrivacyPolicySuccess)="accepted('privacy')"></privacy-dialog>
  `,
})
class HostComponent {
  terms: LegalDialogOptions = { showDialog: false, title: '' };
  privacy: LegalDialogOptions = { showDialog: false, title: '' };
  /** Each acceptance with the show flag the host sees at that moment. */
  accepts: [string, boolean][] = [];

  /**
   * Reading the flag during the event reveals the order of steps in the dialog: it hides first and
   * emits second, so false is logged. With the order reversed the entry would hold true.
   */
  accepted(which: 'terms' | 'privacy'): void {
    this.accepts.push([which, this[which].showDialog]);
  }
}

/**
 * The host is not standalone, so a module has to declare it, and the dialog tags in its template
 * resolve through the imported module.
 */
@NgModule({ imports: [RegisterDialogsModule], declarations: [HostComponent] })
class HostModule {}

/**
 * The const assertions keep each name a literal type, so it can index the host's fields and be
 * passed to open.
 */
const DIALOGS = [
  {
    which: 'terms' as const,
    heading: { en: 'Terms & Conditions', ar: 'الشروط والأحكام' },
    text: { en: 'welcome to the Zelto mobile application', ar: 'مرحبا بك في تطبيق زلتو' },
  },
  {
    which: 'privacy' as const,
    heading: { en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
    text: { en: 'This policy explains which personal data we collect', ar: 'البيانات الشخصية التي نجمعها' },
  },
];

describe('terms and privacy dialogs', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // A function, because the fixture does not exist until a test calls open.
  const element = () => fixture.nativeElement as HTMLElement;

  function open(which: 'terms' | 'privacy', language = 'en') {
    TestBed.configureTestingModule({ imports: [HostModule] });
    configureCoreTestBed({ language });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The record is replaced before the first change detection, so the dialog is open from its
    // first render; the other record keeps its false flag.
    host[which] = { showDialog: true, title: which };
    fixture.detectChanges();
  }

  describe.each(DIALOGS)('$which', ({ which, heading, text }) => {
    it.each(['en', 'ar'] as const)('shows its heading and document in %s', (language) => {
      open(which, language);
      const box = element().querySelector('.legal')!;
      // Both dialogs are in the host's template, so a count of one shows that the other stayed
      // closed.
      expect(element().querySelectorAll('.legal')).toHaveLength(1);
      expect(box.querySelector('.legal-heading')!.textContent!.trim()).toBe(heading[language]);
      expect(box.querySelector('.legal-document')!.textContent).toContain(text[language]);
      // A paragraph element shows that the document is rendered as markup and not as escaped text.
      expect(box.querySelector('.legal-document p')).not.toBeNull();
    });

    it('Accept (found as the header finds it) closes the dialog, then reports the acceptance', () => {
      open(which);
      element().querySelector<HTMLElement>('.termsPrivacy.btn')!.click();
      fixture.detectChanges();
      // Accept also empties the title, which open had set to the dialog's name.
      expect(host[which]).toEqual({ showDialog: false, title: '' });
      expect(host.accepts).toEqual([[which, false]]);
      expect(element().querySelector('.legal')).toBeNull();
    });
  });

  it('a tap on a link inside a document does nothing', () => {
    open('privacy');
    const link = element().querySelector<HTMLAnchorElement>('.legal-document a[href^="mailto:"]')!;
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false; bubbles lets the event reach a handler on an enclosing element.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(host.accepts).toEqual([]);
    expect(host.privacy.showDialog).toBe(true);
  });

  it('the privacy dialog opened as a page shows the policy without an Accept button', () => {
    TestBed.configureTestingModule({ imports: [RegisterDialogsModule] });
    configureCoreTestBed();
    // Created directly, the component gets no options record, and that is the case in which it
    // shows itself as a page.
    const page = TestBed.createComponent(PrivacyPolicyDialogComponent);
    page.detectChanges();
    const root = page.nativeElement as HTMLElement;
    expect(root.querySelector('.legal-page .legal-document')!.textContent).toContain('Zelto is committed');
    expect(root.querySelector('.termsPrivacy')).toBeNull();
  });
});
