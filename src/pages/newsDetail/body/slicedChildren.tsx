import { type TChildProps, TNodeChildrenRenderer } from '@native-html/render';
import { memo, useContext, useEffect, useState } from 'react';

import { AnchorContext } from './anchors';
import type { SlicePlan } from './slices';

/**
 * The children of a long body's host block, drawn a slice at a time: the first screenful in
 * the first frame, the rest over the following ones, each after the previous one was painted.
 */
export function SlicedChildren(props: { plan: SlicePlan }) {
  const { plan } = props;
  const scroller = useContext(AnchorContext);
  const [shown, setShown] = useState({ plan, step: 0 });
  // A new body in the same place starts again from its first slice.
  const step = shown.plan === plan ? shown.step : 0;
  if (shown.plan !== plan) setShown({ plan, step: 0 });
  const lastStep = plan.counts.length - 1;
  const [afterAll] = useState<(() => void)[]>(() => []);

  useEffect(() => {
    if (step >= lastStep) {
      afterAll.splice(0).forEach((then) => then());
      return;
    }
    scroller?.setDrawRest((then) => {
      afterAll.push(then);
      setShown({ plan, step: lastStep });
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The next slice once this one has been painted: after the coming frame.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown({ plan, step: step + 1 }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      scroller?.setDrawRest(null);
    };
  }, [plan, step, lastStep, scroller, afterAll]);

  return plan.counts
    .slice(0, step + 1)
    .map((end, k) => (
      <Slice key={k} plan={plan} start={k === 0 ? 0 : plan.counts[k - 1]} end={end} />
    ));
}

// One slice of children; drawn slices keep their props, so a new one leaves them as they are.
const Slice = memo(function Slice(props: { plan: SlicePlan; start: number; end: number }) {
  const { start, end } = props;
  const renderChild = ({ childElement, index }: TChildProps) =>
    index >= start && index < end ? childElement : null;
  return <TNodeChildrenRenderer tnode={props.plan.host} renderChild={renderChild} />;
});
