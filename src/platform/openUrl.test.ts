/*
 * Covers the address builders as plain string functions, then the openers with the system calls
 * replaced. The builders return null for what they refuse, and the openers turn both that null and
 * a thrown error into false. The opener tests therefore check the result and also what reached the
 * system.
 */
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import {
  displayWebAddress,
  mailtoAddress,
  openInAppBrowser,
  openTel,
  openWebUrl,
  telAddress,
  webAddress,
} from './openUrl';
import { mapsAddress } from './mapsAddress';
import { mapsAddress as webMapsAddress } from './mapsAddress.web';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

describe('webAddress', () => {
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['HTTP://example.org', 'HTTP://example.org'],
    ['www.museo.it', 'https://www.museo.it'],
    ['  museo.it/path  ', 'https://museo.it/path'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
    ['//cdn.example.org', 'https://cdn.example.org'],
  ])('%s opens as %s', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///data/x',
    'tel:+3906123',
    'mailto:a@b.it',
    '',
    '   ',
    null,
  ])('refuses %p', (value) => {
    // In `tel:+3906123` a plus sign follows the colon, not a digit, so the port exception does not
    // apply and the scheme is refused.
    expect(webAddress(value)).toBeNull();
  });
});

describe('contact addresses', () => {
  it.each([
    ['+39 06-123 (45) 67', 'tel:+39061234567'],
    ['06 1234', 'tel:061234'],
    ['n/a', null],
  ])('phone %p dials %p', (value, expected) => {
    // "n/a" has no digit left after stripping, which gives null instead of a bare "tel:".
    expect(telAddress(value)).toBe(expected);
  });

  it('keeps an e-mail address readable but cannot add headers to it', () => {
    expect(mailtoAddress(' info@museo.it ')).toBe('mailto:info@museo.it');
    // Everything from "?" on stays part of the address, because "?", "=" and "&" are encoded; only
    // "@" is turned back.
    expect(mailtoAddress('a@b.it?bcc=x@y.it&body=hi')).toBe('mailto:a@b.it%3Fbcc%3Dx@y.it%26body%3Dhi');
    expect(mailtoAddress('')).toBeNull();
  });

  it('labels the maps pin with the encoded name', () => {
    expect(mapsAddress(41.9028, 12.4964, 'Museo')).toBe('geo:0,0?q=41.9028,12.4964(Museo)');
    // `encodeURIComponent` leaves parentheses alone, so those in the name appear unencoded inside
    // the label's own pair.
    expect(mapsAddress(1, 2, 'Villa & Parco (Sud)')).toBe('geo:0,0?q=1,2(Villa%20%26%20Parco%20(Sud))');
  });

  it('sends a browser to a maps web page on the point, since it has no maps app for "geo:"', () => {
    const address = new URL(webMapsAddress(41.9028, 12.4964, 'Villa & Parco'));
    expect(address.protocol).toBe('https:');
    // `get` decodes the value, so the comma compares equal however the URL writes it.
    expect(address.searchParams.get('query')).toBe('41.9028,12.4964');
    expect(webAddress(address.toString())).toBe(address.toString());
  });

  it.each([
    ['https://www.museo.it/', 'museo.it'],
    ['https://wikipedia.org', 'wikipedia.org'],
    ['http://wwwmuseo.it', 'wwwmuseo.it'],
    ['www.museo.it/mostre/', 'museo.it/mostre'],
    ['museo.it', 'museo.it'],
  ])('web value %p is shown as %p', (value, shown) => {
    // The dot after "www" is required, so `wwwmuseo.it` stays whole.
    expect(displayWebAddress(value)).toBe(shown);
  });
});

describe('openers', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Failing openers log a warning, which would clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens allowed addresses and never hands a refused one to the system', async () => {
    await expect(openWebUrl('museo.it')).resolves.toBe(true);
    await expect(openWebUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(openTel('---')).resolves.toBe(false);
    // Comparing the whole call list proves that neither refused value got through: "---" strips to
    // nothing, and the script address has a refused scheme.
    expect(openURL.mock.calls).toEqual([['https://museo.it']]);
  });

  it('reports a failing opener as not opened instead of throwing', async () => {
    openURL.mockRejectedValue(new Error('No activity found'));
    await expect(openTel('+39 06 1')).resolves.toBe(false);
    (WebBrowser.openBrowserAsync as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    await expect(openInAppBrowser('https://shop.example.org')).resolves.toBe(false);
  });

  it('opens the in-app browser only with web addresses', async () => {
    await expect(openInAppBrowser('shop.example.org')).resolves.toBe(true);
    await expect(openInAppBrowser('market://details?id=x')).resolves.toBe(false);
    // Still the earlier address, since `market:` was refused before the browser was called.
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith('https://shop.example.org');
  });
});
