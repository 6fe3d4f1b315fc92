/*
 * Looks keys up in the shipped en-US texts, so rewording a quoted text fails here.
 */
import { AppLocalization } from './AppLocalization';
import { tr } from './tr';

describe('tr', () => {
  // Drops the shared instance, so the next look-up builds a new one and the instance made for
  // "fr-FR" does not linger.
  afterEach(() => AppLocalization.resetForTests());

  it('looks a dotted key up in the en-US translations', () => {
    expect(tr('dialog_text.ok')).toBe('OK');
    expect(tr('home.good_morning')).toBe('Good Morning');
  });

  it('fills single-brace named arguments', () => {
    expect(tr('dialog_text.location_settings_description', { brandName: 'Brand X' })).toContain('Allow Brand X ');
  });

  it('leaves a placeholder whose argument is missing and shows a missing key as itself', () => {
    expect(tr('dialog_text.location_settings_description')).toContain('{brandName}');
    expect(tr('no_such_screen.no_such_key')).toBe('no_such_screen.no_such_key');
  });

  it('shows en-US texts whatever the device language', () => {
    expect(AppLocalization.supportedLocales).toEqual(['en-US']);
    expect(AppLocalization.resolveLocale('de_DE')).toBe('en-US');
    expect(AppLocalization.resolveLocale('en_us')).toBe('en-US');
    // "fr-FR" is not supported, so the instance is created with the first supported locale and
    // still finds "Cancel".
    AppLocalization.resetForTests(AppLocalization.create('fr-FR'));
    expect(tr('dialog_text.cancel')).toBe('Cancel');
  });
});
