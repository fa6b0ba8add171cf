import { createContext, useContext } from 'react';

/** What a step opened by the checkout review may ask of the review. */
export interface ReviewStepOperations {
  /** Ends the step: collapses the sheet (`fromBack`: the user backed out of the step). */
  expand: (fromBack: boolean) => void;
  /** The cancel path: closes the checkout or asks the abandonment question. */
  showAbandonment: (from: string) => void;
}

/**
 * The review's operations, for the screens of its step stack. Route parameters
 * stay plain data: a step's parameter `expand: true` or `showAbandonment: true`
 * says the route may use that operation, and the function itself comes from here.
 */
export const ReviewStepContext = createContext<ReviewStepOperations | null>(null);

/** The review around this step, if any. */
export function useReviewStep(): ReviewStepOperations | null {
  return useContext(ReviewStepContext);
}

/**
 * The operation that the route's parameters grant, from the review around the
 * step; null outside a review or when the route has no such grant.
 */
export function reviewStepOperation<Name extends keyof ReviewStepOperations>(
  review: ReviewStepOperations | null,
  params: unknown,
  name: Name,
): ReviewStepOperations[Name] | null {
  if (review === null || typeof params !== 'object' || params === null) {
    return null;
  }
  return (params as Record<string, unknown>)[name] === true ? review[name] : null;
}
