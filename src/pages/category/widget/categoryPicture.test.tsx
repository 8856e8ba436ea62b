import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { loaderPictures } from '../../../testing/screenHarness';
import { DEAD_SITE } from '../../../testing/testServer';

import { CategoryPicture } from './categoryPicture';

// A cell of a 390-wide screen: a third of the width, 1.25 times as high.
const CELL = { width: 130, height: 162.5 };

function renderPicture() {
  render(<CategoryPicture url={`${DEAD_SITE}/c.jpg`} {...CELL} backing="rgba(255, 255, 255, 1)" />);
}

function box(): ViewStyle {
  const root = screen.toJSON() as { props: { style: ViewStyle } };
  return StyleSheet.flatten(root.props.style);
}

describe('CategoryPicture', () => {
  it('fills the cell with its backing until a picture has loaded', () => {
    renderPicture();
    expect(box()).toMatchObject({ ...CELL, borderRadius: 10, overflow: 'hidden' });
  });

  it.each<[string, number, number, number, number]>([
    ['a wide picture takes the full width', 1200, 800, 130, 130 * (800 / 1200)],
    ['a tall picture takes the full height', 400, 1000, 162.5 * 0.4, 162.5],
  ])('%s at its own proportions', (_case, width, height, boxWidth, boxHeight) => {
    renderPicture();
    fireEvent(loaderPictures()[0], 'load', { nativeEvent: { source: { width, height } } });
    expect(box().width).toBeCloseTo(boxWidth);
    expect(box().height).toBeCloseTo(boxHeight);
  });

  it('gives the fallback picture its own proportions too', () => {
    renderPicture();
    fireEvent(loaderPictures()[0], 'error', { nativeEvent: { error: 'HTTP 404' } });
    const [fallback] = loaderPictures();
    expect(JSON.stringify(fallback.props.source)).toContain('tobrevan.jpg');
    fireEvent(fallback, 'load', { nativeEvent: { source: { width: 1200, height: 800 } } });
    expect(box().height).toBeCloseTo(130 * (800 / 1200));
  });
});
