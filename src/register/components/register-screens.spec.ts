/*
 * Renders three screens reached from registration in a real test module and checks what their
 * buttons lead to. Two of them are tested by the router address reached after a click, the
 * business-user screen by its translated text and by the call it makes to go back. Each test
 * starts from the module set up in beforeEach, and the spy on going back is handed from there to
 * the tests through a shared variable.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { TranslateService } from '../../translate/translate.service';
import { configureCoreTestBed, settle } from '../../testing/core-test-bed';
import { NewRegisterModule } from '../new-register.module';
import { BusinessUserComponent } from './business-user.component';
import { congratulationsComponent } from './congratulations.component';
import { RegisterComponent } from './register.component';

describe('registration entry, business user and congratulations', () => {
  let back: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [NewRegisterModule] });
    // The parentheses are needed: without them the opening brace would start a block instead of a
    // destructuring assignment.
    ({ back } = configureCoreTestBed());
  });

  function render<T>(screen: Type<T>) {
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    { screen: RegisterComponent, button: '.individual', address: '/register/individualUser' },
    { screen: RegisterComponent, button: '.business', address: '/register/businessUser' },
    { screen: congratulationsComponent, button: '.complete-now', address: '/auth/login' },
    { screen: congratulationsComponent, button: '.later', address: '/' },
  ])('$screen.name: $button opens $address', async ({ screen, button, address }) => {
    // The rows mix two component classes, and unknown as type argument accepts either.
    const element = render<unknown>(screen);
    element.querySelector<HTMLElement>(button)!.click();
    // Navigation finishes asynchronously, so the router still reports the old address right after
    // the click.
    await settle();
    expect(TestBed.inject(Router).url).toBe(address);
  });

  it.each([
    { language: 'en', text: 'This service is not yet available.', cancel: 'Cancel' },
    { language: 'ar', text: 'هذه الخدمة غير متوفرة بعد.', cancel: 'إلغاء' },
  ])('the business-user screen says in $language that the service is not available', ({ language, text, cancel }) => {
    // The language is chosen before the component is created, so the first render is already in
    // it.
    TestBed.inject(TranslateService).use(language);
    const element = render(BusinessUserComponent);
    expect(element.querySelector('confirm-dialog h2')!.textContent).toBe(text);
    const buttons = Array.from(element.querySelectorAll<HTMLButtonElement>('confirm-dialog button'));
    // Comparing the whole list also proves that Cancel is the sole button, which makes index 0
    // below the right one.
    expect(buttons.map((button) => button.textContent!.trim())).toEqual([cancel]);
    buttons[0].click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
