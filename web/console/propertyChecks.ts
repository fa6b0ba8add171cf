/*
 * Checks a set of initial properties against a table of what each module reads, and returns
 * readable notes instead of throwing. The route names come from the navigators and the return
 * constants, so the check follows the routes declared there. The same table supplies the list of
 * known names for the editor.
 */
import type { RootName } from '../../src/entry';
import { checkoutRouteNames } from '../../src/checkout/CheckoutNavigator';
import { customerRoutes } from '../../src/customer/CustomerNavigator';
import { ReturnScreens } from '../../src/returns/returnConstants';

/**
 * The plain strings double as wording in the notes. The object form is for a first route, where
 * the value must be one of a list and the fallback is named in the note.
 */
type Kind =
  | 'boolean'
  | 'number'
  | 'text'
  | 'record'
  | 'record or JSON text'
  | { routes: readonly string[]; fallback: string };

const customerRouteNames = customerRoutes.map(route => route.name);

/** The initial properties each module reads, with the kind of value it expects. */
const moduleProperties: Record<RootName, Record<string, Kind>> = {
  TKCart: { bottomPaddingForCartButton: 'number', isFromBuyNow: 'boolean' },
  TKCustomer: {
    initialRouteName: { routes: customerRouteNames, fallback: 'LOGIN_WITH_EMAIL' },
    userData: 'record',
    isModal: 'boolean',
  },
  TKNudge: { nudgeData: 'record or JSON text' },
  TKCheckout: {
    initialRoute: { routes: checkoutRouteNames, fallback: 'CHECKOUT' },
    response: 'record or JSON text',
    isLowEndDevice: 'boolean',
    learnMoreLink: 'text',
    isLoggedIn: 'boolean',
    paymentData: 'record',
    payAmount: 'number',
    // The order confirmation's start.
    orderBarcode: 'text',
    loggedInState: 'text',
    isNotificationPermissionGranted: 'text',
    notificationPermissionNudge: 'record or JSON text',
  },
  TKReturn: {
    initialRouteName: { routes: Object.values(ReturnScreens), fallback: 'VERIFY_RETURN_CODE' },
    userData: 'record',
    isModal: 'boolean',
  },
};

/**
 * Null and arrays are handled first because typeof reports both as "object". Other values read
 * like "a number" or "a string".
 */
function kindOf(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'a list';
  }
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}

/**
 * Route kinds are excluded by the type, so the caller has to deal with them before calling this.
 */
function fits(kind: Exclude<Kind, object>, value: unknown): boolean {
  switch (kind) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number';
    case 'text':
      return typeof value === 'string';
    case 'record':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'record or JSON text':
      // Any string passes, since the text isn't parsed here; other values go through the record
      // rule, which turns down null and lists.
      return typeof value === 'string' || fits('record', value);
  }
}

/**
 * What the module won't understand in these properties: names it doesn't read,
 * values of another kind, a first route it doesn't have. The module still starts
 * (it tolerates all of this); the page only says so.
 */
export function checkProperties(module: RootName, props: Record<string, unknown>): string[] {
  const known = moduleProperties[module];
  const notes: string[] = [];
  for (const [name, value] of Object.entries(props)) {
    const kind = known[name];
    // The name is checked before the value, so an unknown property is noted even when it is null.
    if (kind === undefined) {
      notes.push(`${name}: ${module} doesn't read this property.`);
    } else if (value === null || value === undefined) {
      // A known property set to null or undefined counts as not given and gets no note.
      continue;
    } else if (typeof kind === 'object') {
      // A value that isn't a string fails as well: an initialRoute of 5 for TKCheckout is reported
      // as not a route, with CHECKOUT as the start.
      if (typeof value !== 'string' || !kind.routes.includes(value)) {
        notes.push(
          `${name}: ${JSON.stringify(value)} is not a route of ${module}; it starts at ${kind.fallback}. Routes: ${kind.routes.join(', ')}.`,
        );
      }
    } else if (!fits(kind, value)) {
      notes.push(`${name}: expected ${kind}, got ${kindOf(value)}.`);
    }
  }
  // Notes keep the order of the properties; an empty list means nothing to report.
  return notes;
}

/** The names each module reads, for the editor's hint. */
export function knownProperties(module: RootName): string[] {
  return Object.keys(moduleProperties[module]);
}
