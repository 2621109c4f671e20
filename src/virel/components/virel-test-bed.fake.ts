// Test-only (kept out of the app build by its suffix): the inspection screens on the fake platform.
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { SessionUser, UserDetails } from '../../auth/services/auth.service';
import { FakeLocalSettings, FakeNativeDialogs, FakeNetworkStatus } from '../../platform/testing/platform-testing';
import { FakePlainAlert } from '../../platform/dialogs/plain-alert.fake';
import { configureCoreTestBed, recordNavigations, settle, startSession } from '../../testing/core-test-bed';
import { QNBConfig } from '../../QNB-Config';
import { NewVirelModule } from '../new-virel.module';

/**
 * Carries no civilName or fleetNumber, so tests start with a member whose prepaid account is not
 * loaded yet.
 */
export const MEMBER: UserDetails = {
  userName: 'member',
  firstName: 'Amal',
  lastName: 'Haddad',
  email: 'member@zelto.example',
  mobileNumber: '55123456',
  qid: '28963400123',
  fleetName: 'FLEET1001',
};

/** The inspection module on the fake platform, a member logged in unless told otherwise. */
export function configureVirelTestBed(
  options: { member?: UserDetails | null; language?: string; params?: Record<string, string> } = {},
) {
  // Module setup has to be finished before the first inject, because injecting builds the test
  // module and it cannot be configured afterwards.
  TestBed.configureTestingModule({ imports: [NewVirelModule] });
  const route = options.params ? [{ provide: ActivatedRoute, useValue: { snapshot: { params: options.params } } }] : [];
  const core = configureCoreTestBed({ language: options.language, providers: [QNBConfig, route] });
  const settings = TestBed.inject(FakeLocalSettings);
  settings.set('currentLanguage', options.language ?? 'en');
  // Left out means MEMBER, while an explicit null means a guest; a plain ?? would turn the guest
  // into a member.
  const member = options.member === undefined ? MEMBER : options.member;
  if (member) {
    // The attributes are a copy, so a test that changes the session's own fields leaves the shared
    // MEMBER alone.
    const user: SessionUser = { id: 'member', attributes: { ...member } };
    startSession(user);
  }
  return {
    ...core,
    dialogs: TestBed.inject(FakeNativeDialogs),
    plainAlert: TestBed.inject(FakePlainAlert),
    network: TestBed.inject(FakeNetworkStatus),
    navigations: recordNavigations(),
  };
}

/**
 * The first detectChanges runs ngOnInit, settle lets pending replies arrive, and the second draws
 * what they changed. Without it the element would show the state before the replies.
 */
export async function render<T>(component: Type<T>): Promise<{ fixture: ComponentFixture<T>; element: HTMLElement }> {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * Fields in body sit directly under the reply's body. The status code is loosely typed, so a test
 * may pass one that is not text.
 */
export const envelope = (body: Record<string, unknown> = {}, statusCode: unknown = '000') => ({
  isSuccessful: true,
  header: { statusCode, title: 'T' },
  body,
});
