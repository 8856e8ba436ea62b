import { CategoryPage } from '../pages/category/categoryPage';
import { HomePage } from '../pages/homePage/homePage';
import { NewsApp } from '../pages/newsApp';
import { DetailRoute } from '../pages/newsDetail/detailRoute';

import { Routes } from './routes';

describe('Routes.getRoute', () => {
  it('gives the four routes in order, the shell first, as a new table each call', () => {
    const table = Routes.getRoute();
    expect([...table]).toEqual([
      ['/', NewsApp],
      ['/home', HomePage],
      ['/detail', DetailRoute],
      ['/category', CategoryPage],
    ]);
    expect(Routes.getRoute()).not.toBe(table);
  });
});
