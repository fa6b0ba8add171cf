import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { asRecord } from './reviewData';

/** What the back rule needs of the step stack's handle. */
export interface StepStackHandle {
  getRootState():
    | {
        key: string;
        index: number;
        routes: readonly { key: string; params?: object }[];
      }
    | null
    | undefined;
  dispatch(action: NavigationAction): void;
  goBack(): void;
}

/**
 * The back key while the step stack is shown: on its only route the step is
 * left (`onFirstStep`); above it a modified form asks first (`isBackDialogVisible`),
 * anything else goes back one route. False while the stack is not there yet.
 */
export function stepBackPress(
  handle: StepStackHandle | null | undefined,
  onFirstStep: () => void,
): boolean {
  const stack = handle?.getRootState();
  if (!handle || !stack || !Array.isArray(stack.routes) || stack.routes.length === 0) {
    return false;
  }
  if (stack.routes.length === 1) {
    onFirstStep();
    return true;
  }
  const top = stack.routes[stack.index] ?? stack.routes[stack.routes.length - 1];
  if (asRecord(top.params).IS_MODIFIED === true) {
    handle.dispatch({
      ...CommonActions.setParams({ isBackDialogVisible: true }),
      source: top.key,
      target: stack.key,
    });
  } else {
    handle.goBack();
  }
  return true;
}
