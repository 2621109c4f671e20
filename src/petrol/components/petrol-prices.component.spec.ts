/*
 * Checks the choice of background picture as a plain function, then the prices screen as rendered
 * HTML. The screen tests go through one helper that builds the real module over a fake backend,
 * feeds it a reply and returns the page's root element. The assertions then read the rows, heading
 * and empty box from that element, so they cover loading, unwrapping and formatting together.
 */
import { TestBed } from '@angular/core/testing';

import { FakeBackendClient, FakeLocalSettings } from '../../platform/testing/platform-testing';
import { configureCoreTestBed, settle } from '../../testing/core-test-bed';
import { TranslateService } from '../../translate/translate.service';
import { NewPetrolModule } from '../new-petrol.module';
import { PetrolPricesComponent, pricePicture } from './petrol-prices.component';

const PRICES = '/adapters/ApiAdapter/petrol/prices';
/**
 * Passing undefined as the list gives a body without that key, unlike an empty array, which keeps
 * the key.
 */
const envelope = (list: unknown, statusCode = '000') => ({
  isSuccessful: true,
  header: { statusCode, title: 'T' },
  body: list === undefined ? {} : { list },
});

describe('pricePicture', () => {
  // The rows pin down order and letter case: "Super Diesel" must match Diesel before Super,
  // "Premium Super" must match Super before Premium, and lower-case "diesel" gets null where
  // "Diesel" gets a picture.
  it.each([
    ['Diesel', 'bgDiesel'],
    ['Super Diesel', 'bgDiesel'],
    ['Premium Super', 'bgSilver'],
    ['Premium', 'bgGold'],
    ['diesel', null],
    ['gold', null],
    ['Marine Gasoil', 'bg-custom'],
    ['', 'bg-custom'],
  ])('"%s" gets %s', (name, picture) => {
    expect(pricePicture(name, false)).toBe(picture && `assets/images/${picture}.png`);
    expect(pricePicture(name, true)).toBe(picture && `assets/images/${picture} copie.png`);
  });
});

describe('PetrolPricesComponent', () => {
  const open = async (language: 'en' | 'ar', body: unknown) => {
    TestBed.configureTestingModule({ imports: [NewPetrolModule] });
    const { backend } = configureCoreTestBed({ language });
    TestBed.inject(FakeLocalSettings).set('currentLanguage', language);
    // The reply is registered before the component is created, so the load finds it; settling lets
    // the promises finish, and the second change detection renders their result.
    (backend as FakeBackendClient).reply(PRICES, body);
    const fixture = TestBed.createComponent(PetrolPricesComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const rows = (page: HTMLElement) =>
    [...page.querySelectorAll('.price-row')].map((row) => [
      row.querySelector('.price')!.textContent!.trim(),
      row.querySelector('.name')!.textContent!.trim(),
    ]);

  it('shows each price with two decimals and Western digits in both languages, in the reply order', async () => {
    const list = [
      { name: 'super', arabicName: 'سوبر', price: 2 },
      { name: 'Diesel', arabicName: 'ديزل', price: 1.5 },
      { name: 'Jet', arabicName: 'وقود', price: 1234.005 },
    ];
    expect(rows(await open('en', envelope(list)))).toEqual([
      ['2.00 QAR', 'Super'],
      ['1.50 QAR', 'Diesel'],
      ['1,234.01 QAR', 'Jet'],
    ]);
    // The test bed cannot be configured again once it has been used, so it is reset before the
    // second language opens.
    TestBed.resetTestingModule();
    const arabic = await open('ar', envelope(list));
    expect(rows(arabic).map(([price, name]) => [price, name])).toEqual([
      ['2.00 QAR', 'سوبر'],
      ['1.50 QAR', 'ديزل'],
      ['1,234.01 QAR', 'وقود'],
    ]);
    expect([...arabic.querySelectorAll('.heading .line')].map((line) => line.textContent)).toEqual([
      TestBed.inject(TranslateService).instant('Prices'),
      TestBed.inject(TranslateService).instant('Petrol'),
    ]);
  });

  it.each([
    ['an empty list', envelope([])],
    ['another status code', envelope([{ name: 'Diesel', price: 2 }], '104')],
    ['a reply without list', envelope(undefined)],
    ['a refused reply', { isSuccessful: false, header: { statusCode: '100' } }],
  ])('%s shows the heading and only the empty box', async (_name, body) => {
    const page = await open('en', body);
    expect(page.querySelectorAll('.price-row').length).toBe(0);
    expect(page.querySelector('.empty-list')!.textContent!.trim()).toBe('This list is currently empty.');
    // Matches only the shape, a month name and four digits, so the test holds on whatever day it
    // runs.
    expect(page.querySelector('.subtitle')!.textContent).toMatch(/^[A-Z][a-z]+ - \d{4}$/);
  });
});
