/*
 * Renders small probe components that hand out the ref from useMountedRef, then checks its value
 * from first render to unmount and its identity across renders.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { useMountedRef } from './useMountedRef';

describe('useMountedRef', () => {
  it('reads false while rendering first, true once mounted and false after unmount', async () => {
    const seen: boolean[] = [];
    let ref: { current: boolean } = { current: false };
    function Probe() {
      const mounted = useMountedRef();
      ref = mounted;
      // Records the value, not the ref: the ref is one mutable object, so only a copy taken during
      // render still shows false after the mount effect has set it to true.
      seen.push(mounted.current);
      return <Text>probe</Text>;
    }

    const view = await render(<Probe />);
    expect(screen.getByText('probe')).toBeTruthy();
    expect(seen[0]).toBe(false);
    expect(ref.current).toBe(true);

    await view.unmount();
    expect(ref.current).toBe(false);
  });

  it('keeps the same ref across renders', async () => {
    const refs: object[] = [];
    function Probe({ label }: { label: string }) {
      const mounted = useMountedRef();
      refs.push(mounted);
      return <Text>{label}</Text>;
    }

    const view = await render(<Probe label="one" />);
    await view.rerender(<Probe label="two" />);
    expect(screen.getByText('two')).toBeTruthy();
    expect(new Set(refs).size).toBe(1);
  });
});
