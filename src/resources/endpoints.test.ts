import { siteOfArticleBaseUrl } from './endpoints';

describe('siteOfArticleBaseUrl', () => {
  it.each([
    ['https://tobrevan.uz/api/news/item.php?id=', 'https://tobrevan.uz'],
    ['https://tobrevan.uz/portal/api/news/item.php?id=', 'https://tobrevan.uz/portal'],
    ['http://127.0.0.1:8787/v2/story?key=', 'http://127.0.0.1:8787'],
    ['HTTPS://Tobrevan.uz?id=', 'HTTPS://Tobrevan.uz'],
  ])('takes %s to be on the site %s', (baseUrl, site) => {
    expect(siteOfArticleBaseUrl(baseUrl)).toBe(site);
  });
});
