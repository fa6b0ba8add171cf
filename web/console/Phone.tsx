import { useEffect, useState, type RefObject } from 'react';
import type { Handoff } from '../host/handoffs';

const SCREEN_WIDTH = 375;
const SCREEN_HEIGHT = 812;
// The bezel, the bar below the screen and the page's own padding around them.
const FRAME_ROOM = 120;
const SMALLEST = 0.5;

/** How far the phone shrinks so the whole screen stays in view. */
function scaleFor(height: number): number {
  return Math.max(SMALLEST, Math.min(1, (height - FRAME_ROOM) / SCREEN_HEIGHT));
}

export interface PhoneProps {
  frameRef: RefObject<HTMLIFrameElement | null>;
  src: string;
  handoff: Handoff | null;
  /** What runs in the frame, shown under it. */
  status: string;
  onRestart: () => void;
  onDismiss: () => void;
  /** Starts the order confirmation, as the host does after a placed order. */
  onShowOrderConfirmation: () => void;
}

/**
 * The module's frame in a phone's size, scaled down on short windows. A hand-off
 * dims the screen and says what the host app would now do; the screen stays usable
 * beneath it, as the module itself would still be there.
 */
export function Phone({
  frameRef,
  src,
  handoff,
  status,
  onRestart,
  onDismiss,
  onShowOrderConfirmation,
}: PhoneProps) {
  const [scale, setScale] = useState(() => scaleFor(window.innerHeight));
  useEffect(() => {
    const onResize = () => setScale(scaleFor(window.innerHeight));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  return (
    <section className="phone" aria-label="Phone">
      <div
        className="screen"
        style={{ width: SCREEN_WIDTH * scale, height: SCREEN_HEIGHT * scale }}>
        <iframe
          ref={frameRef}
          title="Module frame"
          src={src}
          width={SCREEN_WIDTH}
          height={SCREEN_HEIGHT}
          style={{ transform: `scale(${scale})` }}
        />
        {handoff ? (
          <div className="handoff-veil">
            <div className="handoff-box">
              <p>{handoff.says}</p>
              {handoff.tellsUser ? (
                <p className="tells-user">
                  <b>The host tells the user:</b> {handoff.tellsUser}.
                </p>
              ) : null}
              {handoff.next ? <p className="next">{handoff.next}</p> : null}
            </div>
          </div>
        ) : null}
      </div>
      <div className="phone-bar" style={{ width: SCREEN_WIDTH * scale }}>
        {handoff ? (
          <div className="handoff" role="status" aria-label="Hand-off">
            <p>
              Hand-off <code>{handoff.event}</code>
            </p>
            <div className="row">
              {handoff.isOrderPlaced ? (
                <button onClick={onShowOrderConfirmation}>Show order confirmation</button>
              ) : null}
              <button onClick={onRestart}>Restart</button>
              <button onClick={onDismiss}>Dismiss</button>
            </div>
          </div>
        ) : (
          <p className="muted">{status}</p>
        )}
      </div>
    </section>
  );
}
