/*
 * Pins down the form validators and the pattern table they draw on, mostly through tables of value
 * and expected result. Single-control validators are called directly on a throwaway control, while
 * the validators that compare or look up named controls run inside a real form group, so that
 * Angular's own revalidation is covered too. The last block checks the table itself: its names,
 * its flags and the two lookup functions. The validators find their rows by name, so a change to
 * the table can alter their results without any edit to the validators.
 */
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';

import { BasicValidators } from './basic-validators';
import { checkByType, getPatternInfo, patterns } from './patterns';

/**
 * The control is built without validators and handed to the function, so the result is the raw
 * error map and not the control's own state.
 */
const errorsOf = (validator: ValidatorFn, value: unknown) => validator(new FormControl(value));

// Values go through parseFloat, which reads a leading number and ignores the rest: '9abc' is 9 and
// fails a minimum of 10, while '1e2' is 100 and passes. 'abc' and '.' give NaN, and a comparison
// with NaN is false, so they raise no error here.
describe('BasicValidators.min and max', () => {
  it.each([
    // bound, value, expected error map
    { bound: 10, value: '9.5', errors: { min: { min: 10, actual: '9.5' } } },
    { bound: 10, value: ' 9', errors: { min: { min: 10, actual: ' 9' } } },
    { bound: 10, value: '9abc', errors: { min: { min: 10, actual: '9abc' } } },
    { bound: 10, value: 9, errors: { min: { min: 10, actual: 9 } } },
    { bound: 10, value: '10', errors: null },
    { bound: 10, value: '1e2', errors: null },
    { bound: 10, value: 'abc', errors: null },
    { bound: 10, value: '.', errors: null },
    { bound: 10, value: '', errors: null },
    { bound: 10, value: null, errors: null },
    { bound: null, value: '1', errors: null },
    { bound: undefined, value: '1', errors: null },
    { bound: '', value: '1', errors: null },
  ])('min($bound) on $value', ({ bound, value, errors }) => {
    // The error map carries the value as typed, such as ' 9' with its blank, and not the parsed
    // number.
    expect(errorsOf(BasicValidators.min(bound), value)).toEqual(errors);
  });

  // The same reading applies upwards: '2e2' is 200 and '150abc' is 150, both above 100. An empty
  // bound switches the check off, so '500' passes.
  it.each([
    { bound: 100, value: '100.01', errors: { max: { max: 100, actual: '100.01' } } },
    { bound: 100, value: '150abc', errors: { max: { max: 100, actual: '150abc' } } },
    { bound: 100, value: '2e2', errors: { max: { max: 100, actual: '2e2' } } },
    { bound: 100, value: '100', errors: null },
    { bound: 100, value: '-5', errors: null },
    { bound: 100, value: 'abc', errors: null },
    { bound: 100, value: '', errors: null },
    { bound: '', value: '500', errors: null },
  ])('max($bound) on $value', ({ bound, value, errors }) => {
    expect(errorsOf(BasicValidators.max(bound), value)).toEqual(errors);
  });
});

describe('BasicValidators pattern validators', () => {
  it.each([
    ['first.middle.last@example.com', true],
    ['"john doe"@example.com', true],
    ['user@[300.1.999.4]', true],
    ['a-b_c@sub-domain.example.qa', true],
    ['first..last@example.com', false],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user name@example.com', false],
    ['user@example.com ', false],
    ['', false],
    [null, false],
  ])('email %j → valid %s', (value, valid) => {
    // Unlike min and max, the pattern validators do not let empty values pass: null is tested as
    // an empty text, which this pattern rejects. The bracketed form checks only for one to three
    // digits per part, so 300 and 999 are accepted.
    expect(errorsOf(BasicValidators.email, value)).toEqual(valid ? null : { email: true });
  });

  it.each([
    ['abc', true],
    ['a_b.c-D_0123456', true],
    ['abcdefghijklmnop', true],
    ['ab', false],
    ['abcdefghijklmnopq', false],
    ['ab cd', false],
    ['rené', false],
    ['', false],
    [null, false],
  ])('userName %j → valid %s', (value, valid) => {
    // The length limits are 3 and 16 inclusive: the sixteen-letter row passes and the
    // seventeen-letter row fails. The letter é lies outside a-z and is rejected.
    expect(errorsOf(BasicValidators.userName, value)).toEqual(valid ? null : { userName: true });
  });

  it.each([
    ['55123456', true],
    ['+97455123456', true],
    ['551234567', true],
    ['tel 55123456 ext', true],
    ['5512 3456', false],
    ['5512345', false],
    ['', false],
  ])('qatarMobileNumber %j → valid %s', (value, valid) => {
    // Both phone validators report the key mobileNumber, so a screen cannot tell from the key
    // which one failed. This pattern is not anchored, so eight digits in a row suffice anywhere;
    // '5512 3456' has only two runs of four.
    expect(errorsOf(BasicValidators.qatarMobileNumber, value)).toEqual(valid ? null : { mobileNumber: true });
  });

  it.each([
    ['+123', true],
    ['1a2b3', true],
    ['123', true],
    ['12', false],
    ['a123', false],
    ['+', false],
    ['', false],
  ])('mobileNumber %j → valid %s', (value, valid) => {
    // After an optional plus the text must start with a digit, and three digits are needed in all
    // with anything after each. '1a2b3' therefore passes and 'a123' fails.
    expect(errorsOf(BasicValidators.mobileNumber, value)).toEqual(valid ? null : { mobileNumber: true });
  });
});

describe('BasicValidators group validators', () => {
  // The validator sits on the group because it needs both controls. A group validates itself when
  // constructed, so its errors can be read straight away.
  const passwords = (password: string, passwordConfirm: string) =>
    new FormGroup(
      { password: new FormControl(password), passwordConfirm: new FormControl(passwordConfirm) },
      { validators: BasicValidators.matchingPasswords('password', 'passwordConfirm') },
    );

  it.each([
    ['', '', null],
    ['Secret1', 'Secret1', null],
    ['Secret1', 'secret1', { mismatchedPasswords: true }],
    ['Secret1', 'Secret1 ', { mismatchedPasswords: true }],
  ])('matchingPasswords %j / %j', (password, confirmation, errors) => {
    const form = passwords(password, confirmation);
    expect(form.errors).toEqual(errors);
    // The mismatch is reported on the group alone; a screen that looks at the confirmation control
    // finds no error there.
    expect(form.get('passwordConfirm')!.errors).toBeNull();
  });

  it('matchingPasswords follows later changes of either control', () => {
    const form = passwords('abc', 'abc');
    // Setting a child control revalidates its parent group, so the mismatch shows without an
    // explicit update.
    form.get('password')!.setValue('abcd');
    expect(form.errors).toEqual({ mismatchedPasswords: true });
    form.get('passwordConfirm')!.setValue('abcd');
    expect(form.errors).toBeNull();
  });

  it.each([
    ['yes', null],
    ['Yes', { validateEqual: true }],
    ['', { validateEqual: true }],
  ])('validateEqual("answer", "yes") on %j', (value, errors) => {
    const form = new FormGroup({ answer: new FormControl(value) }, BasicValidators.validateEqual('answer', 'yes'));
    expect(form.errors).toEqual(errors);
  });
});

describe('BasicValidators.checked', () => {
  it.each([
    [true, true],
    ['on', true],
    [false, false],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%j → valid %s', (value, valid) => {
    // The check is plain truthiness, so the text 'on' counts as ticked, while 0 and the empty text
    // do not.
    expect(errorsOf(BasicValidators.checked, value)).toEqual(valid ? null : { checked: true });
  });

  it('keeps a box that was ticked and then cleared invalid, which required alone accepts', () => {
    const box = new FormControl<boolean | null>(null, BasicValidators.checked);
    box.setValue(true);
    expect(box.valid).toBe(true);
    // Angular's required rejects absent and zero-length values; false is neither, hence the
    // separate validator.
    box.setValue(false);
    expect(box.errors).toEqual({ checked: true });
  });
});

describe('patterns', () => {
  it('lists the thirty named rows in order', () => {
    // Validators look rows up by these exact names. If 'Email' were renamed in the table alone,
    // the email validator would find no row and reject every value.
    expect(patterns.map((row) => row.name)).toEqual([
      'Date in format dd/mm/yyyy',
      'Time in 24-hour format',
      'Date and time in ISO-8601 format',
      'HTML tags',
      'Username',
      'Hex Color Value',
      'URL Slug',
      'Email',
      'SRC of image tag',
      'URL',
      'IPv4 Address',
      'IPv6 Address',
      'Positive Integer',
      'Negative Integer',
      'Integer',
      'Positive number',
      'Negative number',
      'Positive or negative number',
      'Phone number',
      'Qatar Phone number',
      'New line',
      'ID of Youtube video',
      'ID of Youtube Channel',
      'CSS comment',
      'Wordpress shortcodes',
      'U.S./Canadian ZIP/Postal Code',
      'Brazilian ZIP/Postal Code',
      'Morse Code',
      'Image shortcode',
      'Brainfuck Code',
    ]);
  });

  it('gives the same answer on repeated tests of one row (no global flag)', () => {
    for (const row of patterns) {
      expect(row.regex.flags).not.toContain('g');
    }
    // With a global flag, the first test would leave lastIndex at 8, the second would start there
    // and fail, and the third would pass again.
    expect([1, 2, 3].map(() => BasicValidators.qatarMobileNumber(new FormControl('55123456')))).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('getPatternInfo finds a row by exact name and nothing otherwise', () => {
    // The source property holds the pattern without its delimiters and flags.
    expect(getPatternInfo('Username')?.regex.source).toBe('^[a-zA-Z0-9_.-]{3,16}$');
    expect(getPatternInfo('username')).toBeUndefined();
  });

  it.each([
    ['IPv4 Address', '192.168.0.1', true],
    ['IPv4 Address', '256.1.1.1', false],
    ['Time in 24-hour format', '23:59', true],
    ['Time in 24-hour format', '24:00', false],
    ['Qatar Phone number', 'call 55123456 now', true],
    ['No such row', 'anything', false],
  ])('checkByType(%j, %j) → %s', (name, text, expected) => {
    // The time row stops at 23:59 and is anchored, while the Qatar row finds its digits inside a
    // sentence. An unknown name gives false and does not throw.
    expect(checkByType(name, text)).toBe(expected);
  });
});
