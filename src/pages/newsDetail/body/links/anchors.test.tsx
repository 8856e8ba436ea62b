import { fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { placeViews, renderBody } from '../../../../testing/testBody';

import { AnchorContext, AnchorScroller, useAnchorTarget } from './anchors';

type FakeView = View & { measureLayout: jest.Mock };

function fakeView(y: number): FakeView {
  const measureLayout = jest.fn((_relativeTo: unknown, onSuccess: (x: number, y: number) => void) =>
    onSuccess(0, y),
  );
  return { measureLayout } as unknown as FakeView;
}

function pageScroller(): { scroller: AnchorScroller; scrollTo: jest.Mock } {
  const scroller = new AnchorScroller();
  const scrollTo = jest.fn();
  scroller.attachScrollView({ scrollTo } as unknown as ScrollView);
  scroller.attachContent({} as View);
  return { scroller, scrollTo };
}

// The ref a block with this id gets, called as react-native-web calls it: with the view when
// it is attached, with null when it goes (a returned cleanup would be dropped).
function targetRef(scroller: AnchorScroller, id: string): (view: View | null) => void {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AnchorContext.Provider value={scroller}>{children}</AnchorContext.Provider>
  );
  const { result } = renderHook(() => useAnchorTarget(id), { wrapper });
  const { ref } = result.current;
  if (typeof ref !== 'function') throw new Error('no ref for an element with an id');
  return (view) => void ref(view);
}

describe('anchor targets', () => {
  it('forgets a view once its ref is called with null', () => {
    const { scroller, scrollTo } = pageScroller();
    const ref = targetRef(scroller, 'x');
    const gone = fakeView(300);
    ref(gone);
    ref(null);
    scroller.scrollToId('x');
    expect(gone.measureLayout).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ['after the old one left', true],
    ['in place of the old one', false],
  ])('scrolls to a new view of the same block %s', (_case, leftFirst) => {
    const { scroller, scrollTo } = pageScroller();
    const ref = targetRef(scroller, 'x');
    const [old, current] = [fakeView(300), fakeView(700)];
    ref(old);
    if (leftFirst) ref(null);
    ref(current);
    scroller.scrollToId('x');
    expect(old.measureLayout).not.toHaveBeenCalled();
    expect(scrollTo.mock.calls).toEqual([[{ y: 700, animated: true }]]);
  });

  it('keeps the first of two elements with the same id', () => {
    const { scroller, scrollTo } = pageScroller();
    const [first, second] = [fakeView(300), fakeView(700)];
    targetRef(scroller, 'x')(first);
    targetRef(scroller, 'x')(second);
    scroller.scrollToId('x');
    expect(scrollTo.mock.calls).toEqual([[{ y: 300, animated: true }]]);
  });
});

describe('a body drawn again', () => {
  let measured: string[];
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    measured = [];
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    placeViews((view) => {
      measured.push(view.props.testID ?? '');
      return 120;
    });
  });
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  const LINK = '<p><a href="#part">To the part</a></p>';

  it('no longer scrolls to a target that is gone', () => {
    const body = renderBody(`${LINK}<div id="part">Part</div>`);
    body.rerender(`${LINK}<div>Part</div>`);
    fireEvent.press(screen.getByText('To the part'));
    expect(measured).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('scrolls to the element that now carries the id', () => {
    const body = renderBody(`${LINK}<div id="part">Old part</div>`);
    body.rerender(`${LINK}<div>Old part</div><h2 id="part">New part</h2>`);
    fireEvent.press(screen.getByText('To the part'));
    expect(measured).toEqual(['h2']);
  });
});
