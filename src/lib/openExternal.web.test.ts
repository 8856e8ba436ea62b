import { openExternal } from './openExternal';

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => jest.restoreAllMocks());

describe('openExternal in the browser', () => {
  it.each([
    ['https://tobrevan.uz/press/news/1', 'https://tobrevan.uz/press/news/1'],
    ['HTTPS://EXAMPLE.COM/A?b=c#d', 'https://example.com/A?b=c#d'],
    ['mailto:info@tobrevan.uz', 'mailto:info@tobrevan.uz'],
  ])('opens %j in a new tab that cannot reach the app, during the tap', (address, opened) => {
    openExternal(address);
    expect(open.mock.calls).toEqual([[opened, '_blank', 'noopener']]);
  });

  it('opens nothing for an address it refuses', () => {
    openExternal('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
  });

  it('leaves the app as it is when the browser refuses the tab', () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => openExternal('https://tobrevan.uz')).not.toThrow();
  });
});
