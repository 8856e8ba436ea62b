import type { Page } from 'playwright-core';

/** The colour a tab icon of the bottom bar is drawn in. */
export function tabColour(page: Page, label: 'Home' | 'Info'): Promise<string> {
  return page
    .getByRole('tab', { name: label, exact: true })
    .locator('div')
    .first()
    .evaluate((icon) => getComputedStyle(icon).color);
}

/** The primary colour (selected tab) and Material's disabled white at 38% (the other one). */
export const SELECTED = 'rgb(255, 255, 255)';
export const UNSELECTED = 'rgba(255, 255, 255, 0.38)';
