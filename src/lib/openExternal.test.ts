import { Linking } from 'react-native';

import { openExternal } from './openExternal';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.clearAllMocks());

describe('openExternal', () => {
  it.each([
    'https://tobrevan.uz/press/news/1',
    'http://example.com',
    'HTTPS://EXAMPLE.COM/A?b=c#d',
    'mailto:info@tobrevan.uz',
    'tel:+998712000000',
  ])('hands %j to the system unchanged', (address) => {
    openExternal(address);
    expect(openURL.mock.calls).toEqual([[address]]);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JAVASCRIPT:alert(1)'],
    ['a script behind a space', ' javascript:alert(1)'],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['a script split by a newline', 'java\nscript:alert(1)'],
    ['VBScript', 'vbscript:msgbox(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a relative path', '/press/news/1'],
    ['a bare name', 'page.html'],
    ['a protocol-relative address', '//evil.example'],
    ['a fragment', '#top'],
    ['an empty address', ''],
    ['only blanks', '   '],
    ['http without a host', 'http:///etc/passwd'],
    ['http without slashes', 'http:example.com'],
    ['a web address behind a space', ' https://example.com'],
    ['a web address with a trailing newline', 'https://example.com\n'],
    ['a web address with a NUL', 'https://exa\u0000mple.com'],
    ['an empty mail address', 'mailto:'],
    ['an empty phone number', 'tel:'],
    ['no address', undefined],
  ])('refuses %s', (_case, address) => {
    openExternal(address);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('swallows a refusal of the system', async () => {
    openURL.mockRejectedValue(new Error('No app'));
    expect(() => openExternal('https://example.com')).not.toThrow();
    await Promise.resolve();
  });

  it('survives a launcher that throws at once', () => {
    openURL.mockImplementation(() => {
      throw new Error('broken');
    });
    expect(() => openExternal('tel:123')).not.toThrow();
  });
});
