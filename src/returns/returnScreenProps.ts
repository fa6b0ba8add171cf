import type { StackScreenProps } from '@react-navigation/stack';
import type { TKNavigationParams } from '../utils/TKNavigationUtils';

/** Route parameters of the verify screen (the host's `userData` when it is the first route). */
export interface VerifyReturnCodeParams extends Record<string, unknown> {
  isExchangeFlow?: unknown;
}

export type ReturnStackParamList = {
  VERIFY_RETURN_CODE: VerifyReturnCodeParams | undefined;
  FIND_RETURN_CODE: Record<string, unknown> | undefined;
};

/** Navigates the return stack by route name, bound to the root's navigator. */
export type ReturnNavigate = (
  routeName: string | null | undefined,
  params?: TKNavigationParams | null,
) => void;

/** What the root hands every screen of its stack besides the route. */
export interface ReturnScreenExtraProps {
  tkNavigate: ReturnNavigate;
  exitModuleHandler: () => void;
  tkHandleBackPress: () => void;
}

export type ReturnScreenProps<Name extends keyof ReturnStackParamList> = StackScreenProps<
  ReturnStackParamList,
  Name
> &
  ReturnScreenExtraProps;
