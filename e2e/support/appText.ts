import { CATEGORIES } from '../../src/pages/category/categories';

/** The splash headline: seen only while the feed machine is loading. */
export const SPLASH_HEADLINE = 'TOBREVAN VILOYAT HOKIMLIGI';

/** The labels of the category tiles, in order. */
export const CATEGORY_LABELS = CATEGORIES.map(({ label }) => label);
