import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { pickLanguage } from './detectLanguage';
import { i18n, initLanguage, t } from './i18n';
import { languages } from './languages';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

const deviceLanguages = (...codes: string[]) =>
  jest.mocked(getLocales).mockReturnValue(codes.map((languageCode) => ({ languageCode })) as never);

describe('t', () => {
  it.each([
    ['text:welcome', 'Welcome!'],
    ['header:boutiqe', 'Shop At Our Boutique'],
    ['text:tripeDetails', 'Trip Details'],
    ['text:tripDetails', 'Trip Details'],
    ['text:products', 'Products'],
    ['text:or', 'Or'],
    ['button:google', 'with Google'],
    // blanks at either end are kept, screens join these with figures
    ['text:price', 'Price '],
    ['text:guests', ' Guests'],
    ['text:emailSent', 'Your email has been sent to  zelvan retreats'],
    ['alert:chooseCategory', 'Please choose category '],
    // missing keys show their key part
    ['text:skip', 'skip'],
    ['label:Nationality', 'Nationality'],
    ['label:City', 'City'],
    ['buttons:done', 'done'],
    ['placeholders:Email address', 'Email address'],
    // server values and other texts show as written, colons included
    ['Connection Error', 'Connection Error'],
    ['14:00', '14:00'],
    ['Villa: Sea view', 'Villa: Sea view'],
    ['https://example.com/a', 'https://example.com/a'],
    ['Text:welcome', 'Text:welcome'],
    ['Total {{amount}}', 'Total {{amount}}'],
  ])('%j shows %j', (value, shown) => {
    expect(t(value)).toBe(shown);
  });

  it('fills placeholders from the values, without escaping', () => {
    expect(t('validation:minLength', { length: 3 })).toBe('Must be at least 3 characters');
    expect(t('validation:exactLength6')).toBe('Must be exactly 6 characters');
    i18n.addResource('en', 'text', 'testGreeting', 'Hi {{name}}');
    expect(t('text:testGreeting' as string, { name: '<Zoé & co>' })).toBe('Hi <Zoé & co>');
  });

  it('refuses a misspelt key of the tables as a type, and shows its key part at run time', () => {
    // @ts-expect-error: the alert table has `agree`, not `agre`
    expect(t('alert:agre')).toBe('agre');
    const built: string = 'alert:agre';
    expect(t(built)).toBe('agre');
  });

  it('shows numbers as written and nothing for no value', () => {
    expect(t(250)).toBe('250');
    expect(t(null)).toBe('');
    expect(t(undefined)).toBe('');
  });
});

describe('pickLanguage', () => {
  it.each([
    ['the stored language', 'en', ['fr'], 'en'],
    ['the stored language even without texts for it', 'fr', ['en'], 'fr'],
    ['the first device language we have texts for', null, ['ar', 'en'], 'en'],
    ['the default when nothing matches', null, ['fr', 'de'], 'en'],
    ['the default for an empty stored text', '', [], 'en'],
  ])('takes %s', (_case, stored, device, expected) => {
    expect(pickLanguage(stored, device, ['en'], 'en')).toBe(expected);
  });
});

describe('initLanguage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(AsyncStorage.getItem).mockClear();
  });

  it('gives English to a device without English and stores it as plain text', async () => {
    deviceLanguages('fr', 'de');
    await expect(initLanguage(languages)).resolves.toBe('en');
    expect(await AsyncStorage.getItem('TOVANEL_LANG')).toBe('en');
    expect(t('text:welcome')).toBe('Welcome!');
  });

  it('falls back to the device languages when the stored one cannot be read', async () => {
    deviceLanguages('en');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(initLanguage(languages)).resolves.toBe('en');
    expect(await AsyncStorage.getItem('TOVANEL_LANG')).toBe('en');
  });

  it('asks the device for its languages only when more than one has texts', async () => {
    jest.mocked(getLocales).mockClear();
    await initLanguage(languages);
    expect(getLocales).not.toHaveBeenCalled();

    await AsyncStorage.clear();
    deviceLanguages('fr', 'en');
    const twoTables = {
      ...languages,
      resources: { ...languages.resources, fr: languages.resources.en },
    };
    try {
      await expect(initLanguage(twoTables)).resolves.toBe('fr');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
