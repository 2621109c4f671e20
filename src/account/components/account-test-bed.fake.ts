// Test-only (kept out of the app build by its suffix): the account screens on the fake platform.
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes } from '@angular/router';
import { Type } from '@angular/core';

import { AuthService, PROFILE_IMAGE_OWNER_KEY, SessionUser, UserDetails } from '../../auth/services/auth.service';
import {
  FakeCameraCapture,
  FakeLocalSettings,
  FakeNativeDialogs,
  FakeToasts,
} from '../../platform/testing/platform-testing';
import { configureCoreTestBed, settle, startSession } from '../../testing/core-test-bed';
import { AccountModule } from '../account.module';

/** The member of most account tests, as the back end delivers the record. */
export const MEMBER: UserDetails = {
  id: '1001',
  userName: 'member',
  email: 'member@zelto.example',
  firstName: 'Amal',
  lastName: 'Haddad',
  gender: 'Female',
  contactType: 'Mail',
  mobileNumber: '55123456',
  qid: '28963400123',
  fleetName: 'FLEET1001',
  adress1: 'Street 12, Doha',
  adress1Label: 'Home',
  income: 0,
  vehBrand: 'Toyota',
  vehModel: 'Corolla',
  photo: '',
};

/** The account module on the fake platform, with the router's navigations recorded instead of run. */
export function configureAccountTestBed(options: { language?: string; routes?: Routes } = {}) {
  TestBed.configureTestingModule({ imports: [AccountModule] });
  const core = configureCoreTestBed({ language: options.language, routes: options.routes });
  const auth = TestBed.inject(AuthService);
  return {
    ...core,
    auth,
    settings: TestBed.inject(FakeLocalSettings),
    dialogs: TestBed.inject(FakeNativeDialogs),
    toasts: TestBed.inject(FakeToasts),
    camera: TestBed.inject(FakeCameraCapture),
    router: TestBed.inject(Router),
    /** Starts a member session holding a copy of the record (plus extra fields). */
    logIn(extra: Partial<UserDetails> = {}): SessionUser {
      const user: SessionUser = { id: 'member', attributes: { ...MEMBER, ...extra } };
      // A picture the test stored on the phone is this member's.
      TestBed.inject(FakeLocalSettings).set(PROFILE_IMAGE_OWNER_KEY, user.id);
      startSession(user);
      return user;
    },
  };
}

export async function render<T>(component: Type<T>): Promise<{ fixture: ComponentFixture<T>; element: HTMLElement }> {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/** Types into a field and leaves it, as a user would. */
export function typeInto(element: HTMLElement, selector: string, value: string): void {
  const field = element.querySelector(selector) as HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;
  field.dispatchEvent(new Event('focus'));
  field.value = value;
  field.dispatchEvent(new Event(field instanceof HTMLSelectElement ? 'change' : 'input'));
  field.dispatchEvent(new Event('blur'));
}

export function texts(element: HTMLElement, selector: string): string[] {
  return Array.from(element.querySelectorAll(selector)).map((node) => node.textContent!.trim());
}
