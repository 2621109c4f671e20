/*
 * Tests the card payment's building blocks along the way a payment takes: the text to be signed,
 * the self-posting form page, and the reading of the address that comes back. Requests come from
 * `signedRequest`, and pages are parsed with the DOM so that the checks see what a browser would
 * post. The identifier and digit helpers are tested last.
 */
import { requestTemplate, SIGNED_FIELD_NAMES } from './hosted-payment-request';
import { FORM_FIELD_NAMES, PaymentFormPage } from './payment-form-page';
import { guid, parseArabic } from './payment-helpers';
import { decodeAddress, readPaymentResult } from './payment-result-reader';
import { plainDecimal, SigningString } from './signing-string';

const keys = { accessKey: 'a'.repeat(32), profileId: 'B'.repeat(8) + '-0000-0000-0000-' + 'C'.repeat(12) };

/**
 * Fills the template's per-payment fields that these tests need. Despite the name, `signature`
 * stays unset; a test that needs one sets it itself.
 */
function signedRequest(amount: number) {
  const req = requestTemplate(keys, 'en', 'null@payments.example');
  req.transaction_uuid = 'u-1';
  req.reference_number = '1767225600000';
  req.amount = plainDecimal(amount);
  return req;
}

describe('SigningString', () => {
  // JavaScript writes numbers below 1e-6 and from 1e21 on with an exponent, which `plainDecimal`
  // must expand. For 1.5e-10 the digits are "15" and the point falls at 1 - 10 = -9, so nine zeros
  // go between "0." and "15".
  it.each([
    [12.5, '12.5'],
    [138.75, '138.75'],
    [50, '50'],
    [89.91000000000001, '89.91000000000001'],
    [0.0000001, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [0, '0'],
  ])('writes the amount %s as %s, the text the form posts', (amount, text) => {
    const req = signedRequest(amount);
    // The comma before and the next key after pin the whole value, so extra or missing digits
    // would fail.
    expect(SigningString.of(req)).toContain(`,amount=${text},currency=QAR,`);
    // Reading the value back through the parser undoes the attribute escaping, so the signed and
    // the posted amount are compared as the same plain text.
    const posted = new DOMParser()
      .parseFromString(new PaymentFormPage('<form>', req).html, 'text/html')
      .querySelector<HTMLInputElement>('input[name=amount]')!.value;
    expect(posted).toBe(text);
  });

  it('pairs every signed key in form order, empty values bare, signature never included', () => {
    const req = signedRequest(12.5);
    // A signature left on the request must not get into the text that is signed.
    req.signature = 'old-signature';
    const text = SigningString.of(req);
    expect(text.startsWith(`access_key=${keys.accessKey},profile_id=${keys.profileId},transaction_uuid=u-1,`)).toBe(
      true,
    );
    expect(text).toContain(`signed_field_names=${SIGNED_FIELD_NAMES.join(',')},unsigned_field_names=,`);
    expect(text).toContain(',bill_to_address_state=,');
    expect(text.endsWith('bill_to_address_postal_code=95043')).toBe(true);
    expect(text).not.toContain('signature=');
  });
});

describe('PaymentFormPage', () => {
  function decode(address: string): Document {
    expect(address.startsWith('data:text/html;base64,')).toBe(true);
    // `atob` gives one character per byte, so the bytes are rebuilt and decoded as UTF-8; without
    // this step the Arabic text would come out garbled.
    const bytes = Uint8Array.from(atob(address.slice('data:text/html;base64,'.length)), (c) => c.charCodeAt(0));
    return new DOMParser().parseFromString(new TextDecoder().decode(bytes), 'text/html');
  }

  it('posts the 23 fields in form order, signature last, with the head and the delayed submit', () => {
    const req = signedRequest(12.5);
    req.signature = 'sig==';
    const head = '<!DOCTYPE html><html><head></head><body><form id="loginForm" method="post" action="/pay">';
    const page = new PaymentFormPage(head, req);
    expect(page.html.startsWith(head)).toBe(true);
    const doc = decode(page.address);
    const inputs = [...doc.querySelectorAll<HTMLInputElement>('#loginForm input')];
    expect(inputs.map((input) => input.name)).toEqual([...FORM_FIELD_NAMES]);
    expect(inputs.every((input) => input.type === 'hidden')).toBe(true);
    // Index 22 is the 23rd input, right after the 22 signed fields.
    expect(inputs[22].value).toBe('sig==');
    expect(doc.querySelector('script')!.textContent).toContain('setTimeout');
    expect(doc.querySelector('script')!.textContent).toContain('500');
  });

  it('escapes values so that the browser posts them unchanged, UTF-8 included', () => {
    const req = signedRequest(1);
    // The literal "&amp;" checks that "&" is itself escaped: it is written as "&amp;amp;" and
    // parses back to "&amp;".
    const awkward = `a"b&c<d>e'f&amp; قطر`;
    req.customer_ip_address = awkward;
    const doc = decode(new PaymentFormPage('<form id="loginForm">', req).address);
    expect(doc.querySelector<HTMLInputElement>('input[name=customer_ip_address]')!.value).toBe(awkward);
    // Still 23 inputs: no quote or angle bracket in the value has ended its attribute or opened
    // another element.
    expect(doc.querySelectorAll('input')).toHaveLength(23);
  });
});

describe('the decision address reader', () => {
  const prefix = 'http://app/mbe/uzeltob2c/api/adapters/zeltoetopup/success?decision=';

  // The reader keeps the decision's case and accepts an empty one; mapping it to an outcome is
  // left to `decisionOf`. Values are cut at the first "=" only, so "receipt=a=b==" gives "a=b==".
  it.each([
    ['blanks as they come', `${prefix}ACCEPT req_transaction_uuid=u-1`, 'ACCEPT', {}],
    ['percent-encoded blanks', `${prefix}ACCEPT%20req_transaction_uuid=u-1`, 'ACCEPT', {}],
    ['identifier ending in "/"', `${prefix}DECLINE%20req_transaction_uuid=u-1/`, 'DECLINE', {}],
    ['lower case kept for the caller', `${prefix}accept req_transaction_uuid=u-1`, 'accept', {}],
    ['empty decision', `${prefix} req_transaction_uuid=u-1`, '', {}],
    [
      'further parts, "=" inside a value',
      `${prefix}ACCEPT req_transaction_uuid=u-1 reference=R-9 receipt=a=b==`,
      'ACCEPT',
      { reference: 'R-9', receipt: 'a=b==' },
    ],
    ['a stray "%"', `${prefix}ACCEPT%zz%20req_transaction_uuid=u-1`, 'ACCEPT%zz', {}],
  ])('reads %s', (_case, address, decision, parts) => {
    expect(readPaymentResult(address, prefix, 'u-1')).toEqual({ decision, transactionId: 'u-1', parts });
  });

  // The second address shares the start of the prefix but goes on with "prtransactionlog" where
  // "success" is expected, so one flow cannot take another's result.
  it.each([
    [
      'a foreign prefix',
      'http://evil/uzeltob2c/api/adapters/zeltoetopup/success?decision=ACCEPT req_transaction_uuid=u-1',
    ],
    [
      'another flow’s path',
      'http://app/mbe/uzeltob2c/api/adapters/zeltoetopup/prtransactionlog/success?decision=ACCEPT req_transaction_uuid=u-1',
    ],
    ['another identifier', `${prefix}ACCEPT req_transaction_uuid=u-2`],
    ['no identifier', `${prefix}ACCEPT`],
  ])('ignores %s', (_case, address) => {
    expect(readPaymentResult(address, prefix, 'u-1')).toBeNull();
  });

  it('never throws on malformed escapes', () => {
    // "%E0%A4" is an incomplete UTF-8 sequence, so decoding it throws and the fallback keeps both
    // escapes, as their codes are above 0x7F. "%A" and the last "%" are no escapes at all, and
    // "%20" still becomes a blank.
    expect(decodeAddress('a%E0%A4%A b%20c %')).toBe('a%E0%A4%A b c %');
  });
});

describe('guid and parseArabic', () => {
  it('gives 8-4-4-4-12 lowercase hex identifiers, new each time', () => {
    const ids = Array.from({ length: 50 }, () => guid());
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(50);
  });

  it('draws its digits from crypto.getRandomValues', () => {
    // The spy calls through to the real function, so `guid` still gets random numbers; restoring
    // it keeps the spy out of later tests.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    guid();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  // Each digit's code minus that of its script's zero gives the ASCII digit: U+0669 is 1641, and
  // 1641 - 1632 = 9. Letters, dots and colons pass unchanged, as in the IPv6 case.
  it.each([
    ['١٩٢.١٦٨.٠.٩', '192.168.0.9'],
    ['۱۰.۰.۰.۲', '10.0.0.2'],
    ['10.0.0.7', '10.0.0.7'],
    ['fe80::١a', 'fe80::1a'],
  ])('turns %s into %s', (text, ascii) => {
    expect(parseArabic(text)).toBe(ascii);
  });
});
