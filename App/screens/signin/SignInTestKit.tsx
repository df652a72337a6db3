// Shared by the sign-in screens' tests: a real store, a navigator of stand-in
// routes around the screen under test, and the network edge (the back end's
// client and the token endpoint) answered by the test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import axios from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { api, type ServiceResponse } from '../../services';
import { rootReducer, type AppDispatch, type AppStore, type RootState, type StoreAction } from '../../store';
import type { FakeSecureStore } from './TestDevice';

export function testStore(): AppStore {
  return createStore(
    rootReducer,
    applyMiddleware(thunk as ThunkMiddleware<RootState, StoreAction>),
  ) as unknown as AppStore;
}

export const dispatchTo = (store: AppStore): AppDispatch => store.dispatch;

export function secureStore(): FakeSecureStore {
  return jest.requireMock<FakeSecureStore>('expo-secure-store');
}

export function ok(data?: unknown, status = 200): ServiceResponse {
  return { ok: true, status, data, problem: null };
}

export function failed(status: number, data?: unknown): ServiceResponse {
  return { ok: false, status, data, problem: 'CLIENT_ERROR' };
}

type Answer = ServiceResponse | (() => ServiceResponse | Promise<ServiceResponse>);

// Answers the back end's GET and POST requests by path; any other path fails
// with 404. Returns the spies so a test can look at the requests.
export function answerBackend(answers: Record<string, Answer | Answer[]>) {
  const remaining = new Map(Object.entries(answers).map(([path, answer]) => [path, answer]));
  const answerFor = async (path: string): Promise<ServiceResponse> => {
    const entry = remaining.get(path);
    const answer = Array.isArray(entry) ? (entry.length > 1 ? entry.shift() : entry[0]) : entry;
    if (answer === undefined) return failed(404);
    return typeof answer === 'function' ? answer() : answer;
  };
  const get = jest.spyOn(api, 'get').mockImplementation((path) => answerFor(path));
  const post = jest.spyOn(api, 'post').mockImplementation((path) => answerFor(path));
  const setHeaders = jest.spyOn(api, 'setHeaders');
  const deleteHeader = jest.spyOn(api, 'deleteHeader');
  const requested = () =>
    get.mock.calls.map((call) => call[0]).concat(post.mock.calls.map((call) => call[0]));
  return { get, post, setHeaders, deleteHeader, requested };
}

// The token endpoint: each POST gets the next answer body (as the text it would come as).
export function answerTokenEndpoint(...bodies: (unknown | Error)[]) {
  return jest.spyOn(axios, 'post').mockImplementation(async () => {
    const body = bodies.length > 1 ? bodies.shift() : bodies[0];
    if (body instanceof Error) throw body;
    return { data: typeof body === 'string' ? body : JSON.stringify(body), status: 200 };
  });
}

// The redirect address of the default settings, where the identity pages' flows end.
export const REDIRECT = 'https://neru-tenant.b2clogin.invalid/tfp/oauth2/nativeclient';

type IdentityPageProps = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string; navigationType?: string }) => boolean;
  onError: (event: { nativeEvent: { description: string } }) => void;
};

// The props of the one web view on the screen, as the native view receives them.
export const page = () => screen.UNSAFE_getByType(NativeWebView).props as IdentityPageProps;
export const nonceOf = (address: string) => /[?&]nonce=([^&]*)/.exec(address)?.[1] ?? '';

// Hands an address to the page as the web view reports it; true when the view may load it.
export function reach(url: string): boolean {
  let loaded = false;
  act(() => {
    loaded = page().onShouldStartLoadWithRequest({ url, navigationType: 'other' });
  });
  return loaded;
}

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

// An unsigned JWT with these claims; the app reads claims without checking signatures.
export function identityToken(claims: Record<string, unknown>): string {
  return `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;
}

export const STAND_IN_ROUTES = [
  'App',
  'Auth',
  'AuthStart',
  'SignIn',
  'Register',
  'RegisterStep2',
  'DynamicInfoExt',
  'EmailSent',
  'WalkThrough',
  'LicenseAgreement',
  'ConfirmedEmail',
  'MyScoreTab',
  'GoalsTab',
  'TherapyTab',
  'Tabs',
  'Opener',
] as const;

function StandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`at ${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();

// Renders (inside one act, so that what its first showing starts can settle there) `Screen` as the
// route `name`, with `params`, above the routes `below`, with stand-ins for every other route.
export async function renderScreen(
  Screen: ComponentType,
  { store, name, below = [], params }: { store: AppStore; name: string; below?: string[]; params?: object },
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const others = STAND_IN_ROUTES.filter((route) => route !== name);
  const view = await renderAsync(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: below.length,
          routes: [...below.map((route) => ({ name: route })), { name, params }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name={name} component={Screen} />
          {others.map((route) => (
            <Stack.Screen key={route} name={route} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, navigation, routeName: () => navigation.getCurrentRoute()?.name };
}

export async function clearDevice(): Promise<void> {
  secureStore().entries.clear();
  await AsyncStorage.clear();
}
