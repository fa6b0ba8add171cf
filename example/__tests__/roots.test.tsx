/**
 * @format
 */

// The host's road through the package root: register the roots, start each under its own root
// tag, hear what it sends over TKHostBridge and answer a request.
import React from 'react';
import ReactTestRenderer, { act } from 'react-test-renderer';
import { AppRegistry, RootTagContext, type ComponentProvider } from 'react-native';
import {
  registerRoots,
  rootNames,
  type HostRequestReply,
  type RootInitialProperties,
  type RootName,
  type TKCheckoutInitialProperties,
  type TKCustomerInitialProperties,
} from 'tinkerly-shopping-screens';
import { hostBridge } from '../jest/hostBridge';

function registeredRoots(): Record<RootName, ComponentProvider> {
  const providers: Partial<Record<RootName, ComponentProvider>> = {};
  registerRoots({
    registerComponent(name, provider) {
      providers[name as RootName] = provider;
    },
  });
  return providers as Record<RootName, ComponentProvider>;
}

/** Starts a root as React Native does: its component inside its root tag. */
async function start<N extends RootName>(
  name: N,
  rootTag: number,
  props: RootInitialProperties[N] = {},
) {
  const Root = registeredRoots()[name]();
  let renderer!: ReactTestRenderer.ReactTestRenderer;
  await act(async () => {
    renderer = ReactTestRenderer.create(
      <RootTagContext.Provider value={rootTag}>
        <Root rootTag={rootTag} {...props} />
      </RootTagContext.Provider>,
    );
  });
  return renderer;
}

/** The texts on screen. */
const shown = (renderer: ReactTestRenderer.ReactTestRenderer) =>
  renderer.root
    .findAll(node => (node.type as unknown) === 'Text')
    .map(node =>
      [node.props.children]
        .flat(Infinity)
        .filter(child => typeof child === 'string')
        .join(''),
    );

// The stack's card animations run on timers: fake ones end with the test.
jest.useFakeTimers();

beforeEach(() => hostBridge.reset());

it('registers the five roots by name, in order', () => {
  expect(Object.keys(registeredRoots())).toEqual([
    'TKCart',
    'TKCustomer',
    'TKNudge',
    'TKCheckout',
    'TKReturn',
  ]);
});

it('registers them with AppRegistry through the register entry', () => {
  require('tinkerly-shopping-screens/register');
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining([...rootNames]));
});

const customer: TKCustomerInitialProperties = { initialRouteName: 'ADDRESSES' };
const checkout: TKCheckoutInitialProperties = { initialRoute: 'ORDER_CONFIRMATION' };

// What the host's types turn away at its compile time (the example's tsc fails if they don't),
// the screens still take at run time: a route they don't know starts the first one.
it('starts a module at its first route for a route name the host types reject', async () => {
  const wrongRoutes: TKCheckoutInitialProperties[] = [
    // @ts-expect-error: no checkout route of this name
    { initialRoute: 'CART' },
    // @ts-expect-error: a route name is text
    { initialRoute: 42 },
    // @ts-expect-error: a flag is a boolean, not its text
    { initialRoute: 'CHECKOUT', isLoggedIn: 'true' },
  ];
  const notAReturnRoute: RootInitialProperties['TKReturn'] = {
    // @ts-expect-error: the return module has no such route
    initialRouteName: 'VERIFY_EXCHANGE_CODE',
  };
  expect(wrongRoutes).toHaveLength(3);
  const renderer = await start('TKReturn', 31, notAReturnRoute);
  expect(hostBridge.calls[0]).toEqual(
    expect.objectContaining({ name: 'screenLoaded', rootTag: 31 }),
  );
  expect(shown(renderer).join(' ')).toContain('return code');
  await act(async () => renderer.unmount());
});

it.each([
  ['TKCart', {}, 'loadCart'],
  ['TKCustomer', customer, 'getAddressList'],
  ['TKNudge', {}, 'nudgeModuleLoaded'],
  ['TKCheckout', checkout, 'orderConfirmation'],
  ['TKReturn', {}, 'screenLoaded'],
] as const)('%s starts and tells the host under its own root tag', async (name, props, first) => {
  const rootTag = 11 + rootNames.indexOf(name);
  const renderer = await start(name, rootTag, props);

  expect(hostBridge.calls[0]).toEqual(expect.objectContaining({ name: first, rootTag }));
  expect(hostBridge.calls.every(call => call.rootTag === rootTag)).toBe(true);
  await act(async () => renderer.unmount());
});

it('shows the addresses the host answers "getAddressList" with', async () => {
  const renderer = await start('TKCustomer', 21, customer);
  const request = hostBridge.calls.find(call => call.name === 'getAddressList');
  expect(request).toEqual(
    expect.objectContaining({ method: 'sendEventWithCallback', rootTag: 21 }),
  );

  const reply: HostRequestReply<'getAddressList'> = {
    allAddressItems: [
      {
        id: 'a1',
        name: 'Asha Rao',
        zipCode: '411001',
        streetAddress: '12 MG Road',
        city: 'Pune',
        state: 'Maharashtra',
        cellPhone: '9876543210',
        isPrimary: true,
      },
    ],
  };
  await act(async () => request?.reply?.(null, reply));

  expect(shown(renderer)).toContain('Asha Rao');
  expect(shown(renderer)).toContain('+91 98765 43210\n12 MG Road, Pune, Maharashtra - 411 001');
  await act(async () => renderer.unmount());
});
