/*
 * Runs tkNavigate and getRouteKey against a mounted three-screen stack instead of a mocked
 * navigator. renderStack mounts it with A as the first route and hands back the container ref;
 * navigate calls tkNavigate inside act and waits; the tests then compare the ref's root state, the
 * text on screen and the caller's own params record. RouteScreen also files navigation objects by
 * route key, so that a test can navigate from a screen that is not on top. Expected counts are the
 * routes held before the call: pushing B onto A alone gives 1.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { TKNavigationUtils, type TKNavigator } from './TKNavigationUtils';

const { tkNavigate, getRouteKey } = TKNavigationUtils;

const Stack = createStackNavigator();
// The navigation object of each screen, as a root would hand it on.
const screenNavigation: Record<string, TKNavigator> = {};

/**
 * Prints its params as JSON, so a text match checks that the params reached the rendered screen
 * and not just the state. Key order counts in that match.
 */
function RouteScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  // Stored by key and not by name, because the stack may hold two routes named A. The record is
  // not emptied between tests, so look entries up with a key from the current stack.
  screenNavigation[route.key] = navigation;
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * A starts with `keep: 'a'` so that a later test can tell merged params from replaced ones.
 * Callers must await this, since the ref has no root state until the container is mounted.
 */
async function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="A" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="A" component={RouteScreen} initialParams={{ keep: 'a' }} />
        <Stack.Screen name="B" component={RouteScreen} />
        <Stack.Screen name="C" component={RouteScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    await new Promise<void>(resolve => setTimeout(resolve, 50));
  });
  return ref;
}

type StackRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
/**
 * Names run from the bottom of the stack to the top; the last one is the visible screen.
 */
const routeNames = (ref: StackRef) => ref.getRootState()!.routes.map(r => r.name);

async function navigate(name: string | undefined, params: object | undefined, nav: TKNavigator) {
  await act(async () => {
    // The cast changes only the type: tkNavigate gets the caller's own object, so a test can read
    // navigationCount from it afterwards.
    tkNavigate(name, params as Record<string, unknown> | undefined, nav);
    // Let the stack's frame callbacks run inside the act, as a transition would.
    await new Promise<void>(resolve => setTimeout(resolve, 50));
  });
}

describe('tkNavigate', () => {
  it('pushes a route that is not in the stack, with only navigationCount when no parameters are given', async () => {
    const ref = await renderStack();

    await navigate('B', undefined, ref);

    expect(routeNames(ref)).toEqual(['A', 'B']);
    // With no params tkNavigate starts an empty record and writes the count before it pushes: the
    // stack was [A], hence 1 and not 2.
    expect(ref.getCurrentRoute()?.params).toEqual({ navigationCount: 1 });
    expect(screen.getByText('B {"navigationCount":1}')).toBeTruthy();
  });

  it('changes no route for the route on top, but sets navigationCount on the caller’s record', async () => {
    const ref = await renderStack();
    await navigate('B', {}, ref);
    const before = ref.getRootState();

    const params: Record<string, unknown> = { from: 'test' };
    await navigate('B', params, ref);

    // Compared by identity: B is found at index 1, which is also the top index, so tkNavigate
    // returns before any dispatch. The count was written before that return, which is why the
    // record still gains 2.
    expect(ref.getRootState()).toBe(before);
    expect(params).toEqual({ from: 'test', navigationCount: 2 });
  });

  it('returns to a lower route, closing those above it and merging the parameters into its own', async () => {
    const ref = await renderStack();
    await navigate('B', {}, ref);
    await navigate('C', {}, ref);
    // Taken before navigating, to tell a return to the existing A from a new route that merely has
    // the same name.
    const keyOfA = getRouteKey(ref, 'A');

    const params: Record<string, unknown> = { info: 'pushed' };
    await navigate('A', params, ref);

    expect(routeNames(ref)).toEqual(['A']);
    expect(ref.getCurrentRoute()?.key).toBe(keyOfA);
    // A is at index 0 and the top at 2, so two routes are popped, then setParams is sent to A's
    // key. It merges, so `keep` survives; the count is 3 because it was taken before the pop.
    expect(ref.getCurrentRoute()?.params).toEqual({
      keep: 'a',
      info: 'pushed',
      navigationCount: 3,
    });
    expect(params.navigationCount).toBe(3);
    expect(screen.getByText('A {"keep":"a","info":"pushed","navigationCount":3}')).toBeTruthy();
  });

  it('returns to the lowest route of a name that the stack holds twice', async () => {
    const ref = await renderStack();
    const lowestA = getRouteKey(ref, 'A');
    await navigate('B', {}, ref);
    await act(async () => {
      // Dispatched directly because tkNavigate would go back to the existing A and could not build
      // a stack that holds the name twice.
      ref.dispatch({ type: 'PUSH', payload: { name: 'A' } });
      await new Promise<void>(resolve => setTimeout(resolve, 50));
    });
    expect(routeNames(ref)).toEqual(['A', 'B', 'A']);

    // The top route is also named A, but the search finds index 0 while the top index is 2. The
    // call therefore pops two routes instead of staying put.
    await navigate('A', { again: true }, ref);

    expect(routeNames(ref)).toEqual(['A']);
    expect(ref.getCurrentRoute()?.key).toBe(lowestA);
  });

  it('works the same through the navigation object of a screen below the top', async () => {
    const ref = await renderStack();
    await navigate('B', {}, ref);
    await navigate('C', {}, ref);
    // B sits at index 1 of [A, B, C]. The pop of two names the top route as its source, so it
    // removes C and B; counted from B's own position it would leave C above A.
    await navigate('A', {}, screenNavigation[getRouteKey(ref, 'B')!]);

    expect(routeNames(ref)).toEqual(['A']);
  });

  it('does nothing without a navigator, and only counts without a route name', async () => {
    const params: Record<string, unknown> = {};
    // Without a navigator the function returns before it touches the record, so no count appears.
    tkNavigate('A', params, undefined);
    expect(params).toEqual({});

    const ref = await renderStack();
    // The count is written before the route name is checked, so the record changes although
    // nothing is dispatched.
    await navigate(undefined, params, ref);
    expect(params).toEqual({ navigationCount: 1 });
    expect(routeNames(ref)).toEqual(['A']);
  });
});

describe('getRouteKey', () => {
  it('finds the lowest route of a name, and null otherwise', async () => {
    const ref = await renderStack();
    await navigate('B', {}, ref);
    await act(async () => {
      ref.dispatch({ type: 'PUSH', payload: { name: 'A' } });
      await new Promise<void>(resolve => setTimeout(resolve, 50));
    });
    const routes = ref.getRootState()!.routes;

    expect(getRouteKey(ref, 'A')).toBe(routes[0].key);
    // C is declared as a screen but has no route in the stack; only routes held now have a key to
    // return.
    expect(getRouteKey(ref, 'C')).toBeNull();
    expect(getRouteKey(ref, undefined)).toBeNull();
    expect(getRouteKey(undefined, 'A')).toBeNull();
    // This navigator has no getRootState, so getState is used; its missing state is treated as an
    // empty list of routes.
    expect(getRouteKey({ getState: () => undefined, dispatch: () => {} }, 'A')).toBeNull();
  });
});
