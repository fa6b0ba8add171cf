/**
 * Props that let a switch or checkbox toggle with the Space key, as the
 * platform's own controls do. A phone's switches and checkboxes take no key
 * presses of this kind: nothing to add.
 */
export function spaceKeyToggle(_onToggle: () => void): Record<string, never> {
  return {};
}
