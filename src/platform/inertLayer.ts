/**
 * A ref for a layer that is out of sight. On the phone `aria-hidden` already
 * takes the layer out of reach of screen readers and focus; nothing more to do.
 */
export function useInertLayerRef(_isInert: boolean): undefined {
  return undefined;
}
