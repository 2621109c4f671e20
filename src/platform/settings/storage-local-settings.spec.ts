/*
 * Exercises the settings against the test page's real localStorage, checking both the values
 * handed back and the exact texts and keys written. Some tests write to storage directly to set up
 * texts that set would not produce.
 */
import { StorageLocalSettings } from './storage-local-settings';

describe('StorageLocalSettings', () => {
  let settings: StorageLocalSettings;

  beforeEach(() => {
    // Storage outlives a single test, so it is emptied first; otherwise the checks for absent keys
    // could see leftovers.
    localStorage.clear();
    settings = new StorageLocalSettings();
  });

  it('stores each value as JSON text under "app." plus its key', () => {
    settings.set('currentLanguage', 'ar');
    settings.set('languageChanged', true);
    settings.set('tags', ['REMINDER', 'SURVEY']);

    // The quotes are part of the stored text, as a string is encoded as JSON too.
    expect(localStorage.getItem('app.currentLanguage')).toBe('"ar"');
    expect(localStorage.getItem('app.languageChanged')).toBe('true');
    expect(localStorage.getItem('app.tags')).toBe('["REMINDER","SURVEY"]');
    expect(localStorage.getItem('currentLanguage')).toBeNull();
  });

  it('reads back what it stored, and null for an absent key', () => {
    settings.set('tags', ['REMINDER']);
    expect(settings.get<string[]>('tags')).toEqual(['REMINDER']);
    expect(settings.get('profileImage')).toBeNull();
  });

  it.each([
    ['a text that is not JSON', '####'],
    ['a cut-off JSON text', '{"a":'],
    ['an empty text', ''],
  ])('reads %s as null', (_case, raw) => {
    // Bypasses set, which would encode the text and make it valid JSON.
    localStorage.setItem('app.modeAppTips', raw);
    expect(settings.get('modeAppTips')).toBeNull();
  });

  it('keeps falsy stored values apart from absence', () => {
    // A truthiness test in get would turn false and 0 into null.
    settings.set('flag', false);
    settings.set('count', 0);
    expect(settings.get('flag')).toBe(false);
    expect(settings.get('count')).toBe(0);
  });

  it('removes a key, also when set to undefined', () => {
    settings.set('profileImage', 'data:image/jpeg;base64,AAAA');
    settings.remove('profileImage');
    expect(localStorage.getItem('app.profileImage')).toBeNull();

    settings.set('currentLanguage', 'en');
    // JSON has no text for undefined, so set treats it as a removal.
    settings.set('currentLanguage', undefined);
    expect(localStorage.getItem('app.currentLanguage')).toBeNull();
  });

  it('gives the undecoded text of a full storage key', () => {
    settings.set('currentLanguage', 'ar');
    expect(settings.getRaw('app.currentLanguage')).toBe('"ar"');
    expect(settings.getRaw('app.absent')).toBeNull();
  });
});
