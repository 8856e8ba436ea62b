import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keptLoad } from './keptLoad';
import { useKeptLoad } from './useKeptLoad';

// A load the test settles when it likes, counting its starts.
function controlledLoad() {
  const settles: { resolve(value: string): void; reject(error: Error): void }[] = [];
  const kept = keptLoad(
    () => new Promise<string>((resolve, reject) => void settles.push({ resolve, reject })),
  );
  return { kept, settles };
}

function Shown(props: { kept: ReturnType<typeof controlledLoad>['kept'] }) {
  return <Text>{useKeptLoad(props.kept)}</Text>;
}

describe('useKeptLoad', () => {
  it('shows loading until the load gives its value, which a later drawing has at once', async () => {
    const { kept, settles } = controlledLoad();
    const first = render(<Shown kept={kept} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => settles[0].resolve('code'));
    expect(screen.getByText('code')).toBeTruthy();
    first.unmount();
    render(<Shown kept={kept} />);
    expect(screen.getByText('code')).toBeTruthy();
    expect(settles).toHaveLength(1);
  });

  it('shows a failed load as failed, and a new drawing starts it again', async () => {
    const { kept, settles } = controlledLoad();
    const first = render(<Shown kept={kept} />);
    await act(async () => settles[0].reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();
    first.unmount();
    render(<Shown kept={kept} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => settles[1].resolve('code'));
    expect(screen.getByText('code')).toBeTruthy();
  });
});
