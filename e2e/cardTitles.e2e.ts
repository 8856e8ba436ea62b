import { sessionsOfEachTest } from './support/harness';

const sessions = sessionsOfEachTest();

interface TitleBox {
  /** Whether the text is taller than its box. */
  readonly overflows: boolean;
  /** Whether the box has its fade. */
  readonly fades: boolean;
}

// The card title boxes once each one's fade agrees with its text's height, else null: the fade
// follows the layout that tells the height.
function settledTitleBoxes(): TitleBox[] | null {
  const boxes = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="cardTitle"]')).map(
    (box) => {
      const children = Array.from(box.children);
      return {
        overflows: children[0].getBoundingClientRect().height > box.getBoundingClientRect().height,
        fades: children
          .slice(1)
          .some((child) => getComputedStyle(child).backgroundImage.includes('gradient')),
      };
    },
  );
  return boxes.length > 0 && boxes.every((box) => box.fades === box.overflows) ? boxes : null;
}

describe('card titles', () => {
  it('fade out at the bottom exactly when the text is taller than its box', async () => {
    const { page } = await sessions.open();
    await page.locator('[data-testid="cardTitle"]').first().waitFor();
    const settled = await page.waitForFunction(settledTitleBoxes, undefined, { timeout: 10_000 });
    const boxes = (await settled.jsonValue()) as TitleBox[];
    // The sample feed has titles of both kinds on the first screen.
    expect(boxes.some((box) => box.overflows)).toBe(true);
    expect(boxes.some((box) => !box.overflows)).toBe(true);
  });
});
