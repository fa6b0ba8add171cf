/*
 * Drives the overlay store through its handles and checks what the mounted layers draw. The
 * entries live in module state outside React, so they outlast an unmounted tree and each test must
 * take its own away.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { OverlayHost, OverlayHostLayer, type OverlayHandle } from './overlayHost';

describe('overlay host', () => {
  const handles: OverlayHandle[] = [];
  const add = (element: React.ReactNode) => {
    const handle = OverlayHost.add(element);
    handles.push(handle);
    return handle;
  };
  afterEach(async () => {
    await act(async () => {
      // splice(0) empties the shared array while handing back its contents. Handles a test has
      // already removed can be removed again, since the second call returns early.
      handles.splice(0).forEach(handle => handle.remove());
    });
  });

  it('draws elements over the screen, updates them in place and removes them', async () => {
    await render(
      <OverlayHostLayer>
        <Text>Screen</Text>
      </OverlayHostLayer>,
    );
    let first!: OverlayHandle;
    await act(async () => {
      first = add(<Text>First</Text>);
      add(<Text>Second</Text>);
    });
    expect(screen.getByText('Screen')).toBeOnTheScreen();
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();

    await act(async () => first.update(<Text>First again</Text>));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('First again')).toBeOnTheScreen();

    // After the first remove the handle is spent: the second remove changes nothing, and the late
    // update cannot bring the element back.
    await act(async () => {
      first.remove();
      first.remove();
      first.update(<Text>Too late</Text>);
    });
    expect(screen.queryByText('First again')).toBeNull();
    expect(screen.queryByText('Too late')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(OverlayHost.count()).toBe(1);
  });

  it('draws each element once, in the newest root, and moves it when that root goes', async () => {
    function Roots({ second }: { second: boolean }) {
      return (
        <>
          <OverlayHostLayer>
            <Text>Cart</Text>
          </OverlayHostLayer>
          {second ? (
            <OverlayHostLayer>
              <Text>Checkout</Text>
            </OverlayHostLayer>
          ) : null}
        </>
      );
    }
    // Effects of siblings run in order, so the second layer registers last and is the one that
    // draws.
    await render(<Roots second />);
    await act(async () => {
      add(<Text>Spinner</Text>);
    });
    expect(screen.getAllByText('Spinner')).toHaveLength(1);

    // Unmounting drops the second layer's id, which leaves the first as newest; it then draws the
    // same entry.
    await screen.rerender(<Roots second={false} />);
    expect(screen.getAllByText('Spinner')).toHaveLength(1);
  });

  it('keeps an element put up before any root mounted until one does', async () => {
    // No layer is subscribed yet, so the entry just waits in the store until the layer's mount
    // effect registers it.
    add(<Text>Early</Text>);
    await render(<OverlayHostLayer />);
    expect(screen.getByText('Early')).toBeOnTheScreen();
  });
});
