import React from 'react';
import { Text } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { fakeHost } from '../fakeHost';
import { renderScreenStack } from '../screenStack';
import type { HostPlatform } from '../../src/platform/platformFlag';
import { TKNavigationUtils } from '../../src/utils/TKNavigationUtils';
import { AddAddress } from '../../src/customer/address/AddAddress';
import { AddressList } from '../../src/customer/address/AddressList';

/*
 * A stack of the address screens for their tests, with the customer root's
 * hand-over of host replies (`info`) and its back rule, and probes for the
 * routes the screens move to.
 */

const FORM_ROUTES = ['ADD_ADDRESS', 'EDIT_ADDRESS', 'NEW_ADDRESS'];
const PROBE_ROUTES = ['OTP_SCREEN', 'LOGIN_WITH_EMAIL', 'LOGIN_WITH_OTP', 'SIGN_UP'];

function Probe({ route }: { route: { name: string } }) {
  return <Text>{`Probe ${route.name}`}</Text>;
}

export interface AddressStackOptions {
  platform?: HostPlatform;
  /** Extra screen properties, as the checkout review passes them. */
  isLowEndDevice?: boolean;
  /** Routes below the first one, bottom first. */
  below?: { name: string; params?: Record<string, unknown> }[];
}

export async function renderAddressStack(
  initialRouteName: string,
  params: Record<string, unknown> = {},
  { platform = 'android', isLowEndDevice, below = [] }: AddressStackOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const screenProps = {
    tkNavigate: (routeName: string, routeParams: Record<string, unknown>) =>
      TKNavigationUtils.tkNavigate(routeName, routeParams, navigation),
    ...(isLowEndDevice === undefined ? {} : { isLowEndDevice }),
  };
  const view = await renderScreenStack({
    screens: [
      { name: 'ADDRESSES', screen: AddressList },
      ...FORM_ROUTES.map(name => ({ name, screen: AddAddress })),
    ],
    standIns: PROBE_ROUTES,
    standIn: Probe,
    routes: [...below, { name: initialRouteName, params }],
    navigation,
    screenProps,
    platform,
    // Let the first card settle.
    settleMs: 50,
  });

  const stackRoutes = () => navigation.getRootState()?.routes ?? [];
  const routeOf = (name: string) => stackRoutes().find(route => route.name === name);

  return {
    view,
    navigation,
    /** Names of the routes in the stack, bottom first. */
    routeNames: () => stackRoutes().map(route => route.name),
    /** Parameters of the lowest route of that name. */
    paramsOf: (name: string) => (routeOf(name)?.params ?? {}) as Record<string, unknown>,
    /** The customer root's hand-over of a host event to a route. */
    handOver: async (name: string, payload: unknown) => {
      await act(async () => {
        navigation.dispatch({
          ...CommonActions.setParams({ info: payload }),
          source: routeOf(name)?.key,
        });
      });
    },
    setParamsOf: async (name: string, next: Record<string, unknown>) => {
      await act(async () => {
        navigation.dispatch({ ...CommonActions.setParams(next), source: routeOf(name)?.key });
      });
    },
    /** The customer root's back rule for the top route. */
    pressStackBack: async () => {
      await act(async () => {
        const state = navigation.getRootState();
        const top = state?.routes[state.index];
        if (!top) {
          return;
        }
        if ((top.params as Record<string, unknown> | undefined)?.IS_MODIFIED === true) {
          navigation.dispatch({
            ...CommonActions.setParams({ isBackDialogVisible: true }),
            source: top.key,
          });
        } else {
          navigation.goBack();
        }
      });
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
    },
    reply: async (name: string, response: unknown) => {
      await act(async () => {
        fakeHost().reply(name, null, response);
      });
    },
    /** Lets transitions and short animations finish. */
    settle: async (ms = 500) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    },
  };
}

/** The payloads of the analytics reports sent so far, by event name. */
export function segmentEvents(eventName: string): Record<string, unknown>[] {
  return fakeHost()
    .events('segmentEvent')
    .map(event => event.payload as { eventName: string; eventData: Record<string, unknown> })
    .filter(payload => payload.eventName === eventName)
    .map(payload => payload.eventData);
}
