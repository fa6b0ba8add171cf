/*
 * Checks the process-wide spinner from the outside: a registered root is rendered, `show` and
 * `hide` are called, and the result is read from the screen and from the overlay host's count. A
 * root is rendered before each `show`, and the calls run inside `act` so that the tree is up to
 * date when it is read.
 */
import { act, screen } from '@testing-library/react-native';
import { renderModule } from '../../test/renderModule';
import { ZINDEX } from '../constants';
import { OverlayHost } from '../platform/overlayHost';
import { LoaderOverlay } from './LoaderOverlay';

describe('LoaderOverlay', () => {
  afterEach(async () => {
    // The overlay's handle lives at module level and outlasts a test; left set, it would turn the
    // next test's `show` into a no-op.
    await act(async () => LoaderOverlay.hide());
  });

  it('shows one spinner over the whole window of a registered root', async () => {
    await renderModule('TKCart');
    await act(async () => LoaderOverlay.show());
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    expect(spinner).toHaveProp('color', '#ed54a4');
    expect(spinner).toHaveProp('size', 'large');
    expect(spinner.parent).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: '#fffa',
      zIndex: ZINDEX.LOADER,
    });
  });

  it('shown twice and hidden once leaves nothing', async () => {
    await renderModule('TKCart');
    await act(async () => {
      LoaderOverlay.show();
      LoaderOverlay.show();
    });
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    await act(async () => LoaderOverlay.hide());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(OverlayHost.count()).toBe(0);
  });

  it('hide without show does nothing, and a later show works', async () => {
    await renderModule('TKCart');
    await act(async () => LoaderOverlay.hide());
    expect(OverlayHost.count()).toBe(0);
    await act(async () => LoaderOverlay.show());
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});
