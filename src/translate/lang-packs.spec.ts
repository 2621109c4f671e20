/*
 * Pins the contents of both language packs, so that a changed key, text or document shows up as a
 * failing test. The start-up texts, feature texts and documents are first checked against the
 * complete packs they make up; after that the tests read the complete packs alone. Key sets are
 * compared in both directions, status codes against the table below, and the documents by their
 * size and structure. `enKeys` and `arKeys` are computed once and shared by the tests, so sort
 * only the copies that `filter` returns, not the lists themselves.
 */
import { LANG_AR_NAME, LANG_AR_TRANS } from './lang-ar';
import { LANG_EN_NAME, LANG_EN_TRANS } from './lang-en';
import { LANG_AR_FEATURE_TEXTS } from './lang-ar-feature-texts';
import { LANG_AR_TEXTS } from './lang-ar-texts';
import { LANG_EN_FEATURE_TEXTS } from './lang-en-feature-texts';
import { LANG_EN_TEXTS } from './lang-en-texts';
import { dictionary, packLoaders } from './translations';

const GENERAL_ERROR_AR = 'حدث خطأ، يرجى المحاولة لاحقا';

// Status codes of reply headers, with their English texts; `true` marks the codes whose Arabic text is the
// general error of "100".
const STATUS_CODES: [string, string, boolean?][] = [
  ['100', 'An error has occurred, please try later', true],
  ['101', 'No Data Available'],
  ['102', 'Please enter a new input'],
  ['103', 'Input not valid'],
  ['104', 'Not allowed operation'],
  ['105', 'Rating must be done once a day..'],
  ['106', 'Pin code is expired'],
  ['107', 'Something went wrong with the MOI, please try again', true],
  ['108', 'Something went wrong with the ZELTOE system, please try again', true],
  ['109', 'Username already exists, please enter new username'],
  ['110', 'Try to refresh this page to get last updates'],
  ['111', 'An error has occurred, please try later', true],
  ['112', 'Invalid combination of QID and Mobile Number'],
  ['113', 'Mobile number not found in Ooredoo records'],
  ['114', 'Mobile number is not active'],
  ['115', 'Mobile number not registered yet'],
  ['116', 'Save Operation Failed', true],
  ['117', 'Update Operation Failed', true],
  ['118', 'Wrong PIN code'],
  ['119', 'You are not yet approved'],
  ['120', 'You must be registered to rate this app'],
  ['121', 'check the presence of Id', true],
  ['122', 'Id must not be present', true],
  ['124', 'Operation not supported', true],
  ['125', 'Wrong Username or password'],
  ['126', 'Your password is too short'],
  ['127', "Enter a password that you didn't use before"],
  ['128', 'The Password was changed too recently to be changed again'],
  ['129', 'Your password is too weak'],
  ['130', 'The password must be changed after being reset'],
  ['131', 'Something went wrong with the LDAP please try again', true],
  ['132', 'Something went wrong with the LDAP please try again', true],
  ['133', 'Something went wrong with the LDAP please try again', true],
  ['135', 'Status must be Active or InActive', true],
  ['136', 'Something went wrong with the gateway please try again', true],
  ['137', 'Your QID already exists!'],
  ['138', 'Your QID is not valid!'],
  ['139', 'Number of attempts exceeded!'],
  ['140', 'Security certificate problems!'],
  ['141', 'Invalid combination of QID and Plate Number'],
  ['142', 'Please check the date '],
  ['143', 'The car registration is expired since the date  '],
  ['144', 'The registration (Istimara) of this vehicle is still valid and will expire on '],
  ['145', '. Do you still wish to renew it?  '],
  ['150', 'Car already exist'],
  ['151', 'Car not found'],
  ['152', 'You have entered an invalid voucher!'],
  ['153', 'The entered voucher is burned!'],
  [
    '154',
    'This vehicle is private transport more than 3000 kg, The Inspection fee will be QR 250/- Do you want to continue?',
  ],
  ['156', 'Inactive user status!'],
  ['400', 'Invalid Vehicle Owner'],
  ['404', 'No record found'],
  ['500', 'Something went wrong. Please try again later'],
  [
    '501',
    'This service is implemented for Private (plate_type_id = 1) & Private Transport (plate_type_id = 9) licence plate types only',
  ],
  ['503', 'Database maintenance in progress'],
];

/**
 * Keys that one pack holds and the other lacks. A key added to a single pack has to be listed
 * here, and one that gains its counterpart has to be taken out, or the comparison of the keys
 * fails.
 */
const EN_ONLY = ['VIREL..CAR_DETAILS', 'VIREL.V_PLATE'];
/**
 * Entries must match the pack's keys to the character: the blank at the end of 'VIREL.INSPECTION_P
 * ' belongs to the key.
 */
const AR_ONLY = [
  'AM',
  'PM',
  'Version',
  'Individual',
  'PROMOTION',
  'VIREL.INSPECTION_P ',
  'FEEDBACK.CONFIRM',
  'SURVEY',
  'مورلا',
  'CAR_VIEW_DETAILS.TOTAL_AMOUNT_AFTER_DISCOUNT_CREDIT_CARD',
  'CAR_VIEW_DETAILS.TOTAL_AMOUNT_AFTER_DISCOUNT_ZELTOE',
];

/**
 * JavaScript lists integer-like keys first and in ascending order, wherever they stand in the
 * source. The status codes therefore come out sorted by number in both lists.
 */
const enKeys = Object.keys(LANG_EN_TRANS);
const arKeys = Object.keys(LANG_AR_TRANS);
const isStatusCode = (key: string) => /^\d{3}$/.test(key);

describe('language packs', () => {
  it('are the start-up texts of both languages in the bundle, with the same keys; the complete packs, with the rest, load later', async () => {
    expect(Object.keys(dictionary)).toEqual([LANG_EN_NAME, LANG_AR_NAME]);
    // `toBe` asks for the very same object, so a copy with equal texts would fail here.
    expect(dictionary[LANG_EN_NAME]).toBe(LANG_EN_TEXTS);
    expect(dictionary[LANG_AR_NAME]).toBe(LANG_AR_TEXTS);
    expect(Object.keys(LANG_AR_TEXTS).sort()).toEqual(Object.keys(LANG_EN_TEXTS).sort());
    for (const [complete, startUp, feature] of [
      [LANG_EN_TRANS, LANG_EN_TEXTS, LANG_EN_FEATURE_TEXTS],
      [LANG_AR_TRANS, LANG_AR_TEXTS, LANG_AR_FEATURE_TEXTS],
    ]) {
      // Takes the two documents out, so that `texts` holds just what the start-up and feature
      // texts should add up to.
      const { term_of_use, privacy_text, ...texts } = complete;
      expect(texts).toEqual({ ...startUp, ...feature });
      // A key in both parts would pass the check above, because the pack and the expected object
      // are merged in the same order and the feature text wins in both. Only this line finds such
      // an overlap.
      expect(Object.keys(feature).filter((key) => key in startUp)).toEqual([]);
      // A floor that catches an empty or cut-off document; closer lengths are checked in the last
      // test.
      expect([term_of_use, privacy_text].every((document) => document.length > 3000)).toBe(true);
    }
    expect(Object.keys(packLoaders)).toEqual([LANG_EN_NAME, LANG_AR_NAME]);
    expect(await packLoaders[LANG_EN_NAME]()).toBe(LANG_EN_TRANS);
    expect(await packLoaders[LANG_AR_NAME]()).toBe(LANG_AR_TRANS);
  });

  describe('keys', () => {
    it('are the same in both packs but for the one-pack keys', () => {
      // `[...EN_ONLY]` is copied first because `sort` reorders an array in place.
      expect(enKeys.filter((key) => !(key in LANG_AR_TRANS)).sort()).toEqual([...EN_ONLY].sort());
      expect(arKeys.filter((key) => !(key in LANG_EN_TRANS)).sort()).toEqual([...AR_ONLY].sort());
    });

    it('keep the month keys M_01 to M_12', () => {
      // `i` runs from 0 to 11: 0 gives 'M_01', 2 gives 'M_03' and 11 gives 'M_12'.
      const months = Array.from({ length: 12 }, (_, i) => `M_${String(i + 1).padStart(2, '0')}`);
      for (const key of months) {
        // Fails for a missing key as well as for an empty text; the second argument names the
        // month in the failure message.
        expect(LANG_EN_TRANS[key], key).toBeTruthy();
        expect(LANG_AR_TRANS[key], key).toBeTruthy();
      }
      expect(LANG_EN_TRANS['M_03']).toBe('March');
      expect(LANG_EN_TRANS['M_12']).toBe('December');
    });

    it('cannot be changed at run time', () => {
      // Freezing is shallow, which is enough here as the values are plain strings.
      expect(Object.isFrozen(LANG_EN_TRANS)).toBe(true);
      expect(Object.isFrozen(LANG_AR_TRANS)).toBe(true);
    });
  });

  describe('status codes', () => {
    it('are exactly the 55 codes of the table in both packs, "155" not among them', () => {
      const codes = STATUS_CODES.map(([code]) => code);
      // Compared in order, without sorting: a new code must stand at its numeric place in the
      // table, and the count of 55 below must rise with it.
      expect(enKeys.filter(isStatusCode)).toEqual(codes);
      expect(arKeys.filter(isStatusCode)).toEqual(codes);
      expect(codes).toHaveLength(55);
      expect('155' in LANG_EN_TRANS || '155' in LANG_AR_TRANS).toBe(false);
    });

    // Rows with two elements leave `general` undefined and take the second branch. '101' must thus
    // have an Arabic text of its own, while '100', marked `true`, must have exactly the general
    // error.
    it.each(STATUS_CODES)('"%s" reads %j in English', (code, english, general) => {
      expect(LANG_EN_TRANS[code]).toBe(english);
      const arabic = LANG_AR_TRANS[code];
      if (general) {
        expect(arabic).toBe(GENERAL_ERROR_AR);
      } else {
        // One Arabic letter anywhere is enough, so digits or Latin abbreviations inside the text
        // are allowed.
        expect(arabic).toMatch(/[\u0600-\u06FF]/);
        expect(arabic).not.toBe(GENERAL_ERROR_AR);
      }
    });

    it('join into one sentence around a date', () => {
      // Nothing is put between the parts: the blank before the date is the last character of
      // '144', and the full stop after it is the first of '145'. Trimming either text would break
      // the sentence.
      const sentence = (pack: Readonly<Record<string, string>>) => pack['144'] + '2025-03-01' + pack['145'];
      expect(sentence(LANG_EN_TRANS)).toBe(
        'The registration (Istimara) of this vehicle is still valid and will expire on 2025-03-01. Do you still wish to renew it?  ',
      );
      expect(sentence(LANG_AR_TRANS)).toMatch(/ 2025-03-01\. /);
    });
  });

  describe('texts', () => {
    it.each([
      // typos and odd spellings are the keys' own
      ['UNHUNDLED_ERROR', 'An error has occurred, your transaction will be processed in a while'],
      ['Comfirm', 'Confirm'],
      ['COMFIRM_TITLE', 'Confirmation '],
      ['CAR_VIEW_DETAILS.EMPTY_LIST_SERVICE', 'You  have not availed any service'],
      ['TIRSAL Retailors', 'TIRSAL Retailers'],
      ['Mosquee', 'Mosque'],
      // fragments keep their blanks
      ['SUCCESS_PAYMENT', 'The payment was done successfully  '],
      ['SUCCESS_SENT', 'RECEIPT has been successfully sent to this email :  '],
      ['BULK_FUEL', ' Bulk Fuel'],
      ['TOPUP.SUCCESS1', 'Your balance has been recharged with '],
      ['COMMON.ERROR_MIN_LENGTH', " isn't long enough"],
      ['VIREL.V_CHECK_SUCCESS', 'Your car has been successfully added\n'],
      // keys with punctuation, curly apostrophe, en dash
      ['Forgot Password ?', 'Forgot Password ?'],
      ['Don’t have an account ?', 'Don’t have an account ?'],
      ['TERMS & CONDITIONS –ZELTOe TOP UP PREPAID CUSTOMERS', 'TERMS & CONDITIONS –ZELTOe TOP UP PREPAID CUSTOMERS'],
      ['OTHERS.SATION.UNDERCONSTRACTION', ' This station is under construction'],
      ['QID', 'Qatari ID'],
      ['ZELTO Job Card', 'Auto Care'],
      ['ownerName', 'Owner’s Name (English)'],
    ])('English %j reads %j', (key, text) => {
      // An exact comparison, in which leading and trailing blanks, double blanks and the '\n'
      // count.
      expect(LANG_EN_TRANS[key]).toBe(text);
    });

    it.each([
      ['NEWS.NEW_DISCRIPTION', 'description', 'descriptionArabic'],
      ['NEWS.NEW_DTAILS', 'details', 'detailsArabic'],
      ['NEWS.PROMO_TITLE', 'title', 'titleArabic'],
      ['NEWS.PROMO_DESCRIPTION', 'briefDescription', 'briefDescriptionArabic'],
      ['NEWS.PROMO_DESCRIPTION_Thumbnail', 'briefDescriptionThumbnail', 'briefDescriptionArabicThumbnail'],
      ['MAP.MARKER_TITLE', 'title', 'arabicName'],
      ['ownerName', 'Owner’s Name (English)', 'ownerNameArabic'],
    ])('field-name key %j names %j and %j', (key, english, arabic) => {
      expect([LANG_EN_TRANS[key], LANG_AR_TRANS[key]]).toEqual([english, arabic]);
    });

    it('are all written, English texts apart from the one empty entry', () => {
      expect(enKeys.filter((key) => LANG_EN_TRANS[key] === '')).toEqual(['VIREL..CAR_DETAILS']);
      // The 'user' entry, a single blank, passes because it is not the empty string; the next test
      // lists it among the texts without Arabic letters.
      expect(arKeys.filter((key) => LANG_AR_TRANS[key] === '')).toEqual([]);
    });

    it('in Arabic use Arabic letters, apart from field names, codes and a fixed path', () => {
      const latin = [
        'user', // a single blank
        'QAR',
        'QR',
        'OTHERS.EDIT_GPS_EN',
        'ownerName',
        'MAP.MARKER_TITLE',
        'NEWS.NEW_DISCRIPTION',
        'NEWS.NEW_DTAILS',
        'NEWS.PROMO_DESCRIPTION',
        'NEWS.PROMO_DESCRIPTION_Thumbnail',
        'NEWS.PROMO_TITLE',
      ];
      // Works in both directions: an Arabic entry left in Latin letters fails unless it is listed,
      // and a listed entry fails once it gains an Arabic letter.
      const withoutArabic = arKeys.filter((key) => !/[\u0600-\u06FF]/.test(LANG_AR_TRANS[key]));
      expect(withoutArabic.sort()).toEqual(latin.sort());
    });

    it('in Arabic differ from English except where both packs hold the same text', () => {
      // Finds English texts copied into the Arabic pack without translation. The three expected
      // keys are also in the list of the test above.
      const same = enKeys.filter((key) => key in LANG_AR_TRANS && LANG_AR_TRANS[key] === LANG_EN_TRANS[key]);
      expect(same.sort()).toEqual(['OTHERS.EDIT_GPS_EN', 'QAR', 'QR']);
    });

    it('give the documents as markup in both languages', () => {
      for (const pack of [LANG_EN_TRANS, LANG_AR_TRANS]) {
        for (const key of ['term_of_use', 'privacy_text']) {
          // The anchors demand that the `div` opens the string and closes it, with no blank or
          // line break outside; `[\s\S]` also matches line breaks inside.
          expect(pack[key], key).toMatch(/^<div[^>]*>[\s\S]*<\/div>$/);
        }
      }
      expect(LANG_AR_TRANS['privacy_text']).toMatch(/[\u0600-\u06FF]/);
    });

    // The documents' own figures: markup length, paragraphs of the division, links, and the sections they hold.
    it.each([
      ['en', 'term_of_use', 13_000, 14, 0, ['©', '2024', 'Dear visitor', 'not:', 'liable']],
      ['ar', 'term_of_use', 13_600, 14, 0, ['©', '2024', 'عزيزي الزائر', 'ألا تقوم بما يلي:', 'المسؤولية']],
      ['en', 'privacy_text', 3_800, undefined, 2, ['committed', 'Qatar ID', 'card', 'Doha']],
      ['ar', 'privacy_text', 4_100, undefined, 2, ['تلتزم', 'بطاقتك الشخصية القطرية', 'بطاقة الدفع', 'الدوحة']],
    ] as const)('%s %s is about %i characters long', (language, key, length, paragraphs, links, sections) => {
      const text = (language === 'en' ? LANG_EN_TRANS : LANG_AR_TRANS)[key];
      // Allows less than 6 percent either way: for 13,000 the length must lie between 12,220 and
      // 13,780. Small rewording passes, while a lost or doubled section may not.
      expect(Math.abs(text.length - length) / length).toBeLessThan(0.06);
      if (paragraphs !== undefined) {
        // `\b` ends the tag name, so `<pre` would not be counted. The English terms reach 14 with
        // nine plain paragraphs and five bullets.
        expect(text.match(/<p\b/g)).toHaveLength(paragraphs);
      }
      // `match` returns null when nothing is found, hence the empty array for the terms, which
      // have no links.
      expect(text.match(/<a\b/g) ?? []).toHaveLength(links);
      // Parsing removes the tags and resolves entities, so a phrase is found even where markup
      // such as `<b>` splits it.
      const plain = new DOMParser().parseFromString(text, 'text/html').body.textContent!;
      for (const section of sections) {
        expect(plain).toContain(section);
      }
      // Bullets of the terms' list of forbidden uses, as a word processor writes them.
      if (key === 'term_of_use') {
        expect(text.match(/class="MsoListParagraph"/g)!.length).toBeGreaterThanOrEqual(3);
      }
    });
  });
});
