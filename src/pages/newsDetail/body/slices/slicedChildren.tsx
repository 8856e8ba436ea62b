import { type TChildProps, TNodeChildrenRenderer } from '@native-html/render';
import { memo, type ReactNode, useContext, useEffect, useLayoutEffect, useState } from 'react';

import { afterNextPaint } from '../../../../lib/afterNextPaint';

import { PaintedBodyContext, RestOfBodyContext } from './restOfBody';
import type { SlicePlan } from './slicePlan';

// The first slice is drawn; then the rest too; then the whole body has been painted.
type Step = 'first' | 'whole' | 'painted';

/** How the host block draws one of its children. */
export type RenderChild = (props: TChildProps) => ReactNode;

/**
 * The children of a long body's host block in two steps, each drawn by `renderChild`: the first
 * screenful in the first frame, the rest once that has been painted, or at once when a link
 * needs it. What is below learns when the whole body has been painted (PaintedBodyContext).
 */
export function SlicedChildren(props: { plan: SlicePlan; renderChild: RenderChild }) {
  const { plan, renderChild } = props;
  const rest = useContext(RestOfBodyContext);
  const [drawn, setDrawn] = useState<{ plan: SlicePlan; step: Step }>({ plan, step: 'first' });
  // A new body in the same place starts again from its first slice.
  const step = drawn.plan === plan ? drawn.step : 'first';
  if (drawn.plan !== plan) setDrawn({ plan, step: 'first' });
  const [afterWhole] = useState<(() => void)[]>(() => []);

  useEffect(() => {
    if (step !== 'whole') return;
    afterWhole.splice(0).forEach((then) => then());
    return afterNextPaint(() => setDrawn({ plan, step: 'painted' }));
  }, [plan, step, afterWhole]);

  // Asked for before the first slice is painted, the next frame is the one that paints it: the
  // rest follows that paint instead of waiting for another frame.
  useLayoutEffect(() => {
    if (step !== 'first') return;
    const drawWhole = () => setDrawn({ plan, step: 'whole' });
    const release = rest?.offer((then) => {
      afterWhole.push(then);
      drawWhole();
    });
    const cancel = afterNextPaint(drawWhole);
    return () => {
      cancel();
      release?.();
    };
  }, [plan, step, rest, afterWhole]);

  const count = plan.host.children.length;
  return (
    <PaintedBodyContext.Provider value={step === 'painted'}>
      <Slice plan={plan} start={0} end={plan.firstCount} renderChild={renderChild} />
      {step === 'first' ? null : (
        <Slice plan={plan} start={plan.firstCount} end={count} renderChild={renderChild} />
      )}
    </PaintedBodyContext.Provider>
  );
}

// One slice of children; the first keeps its props, so the rest leaves it as it is.
const Slice = memo(function Slice(props: {
  plan: SlicePlan;
  start: number;
  end: number;
  renderChild: RenderChild;
}) {
  const { start, end, renderChild } = props;
  const renderInSlice = (child: TChildProps) =>
    child.index >= start && child.index < end ? renderChild(child) : null;
  return <TNodeChildrenRenderer tnode={props.plan.host} renderChild={renderInSlice} />;
});
