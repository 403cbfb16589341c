/**
 * Phone journeys: the whole app (`Root`) under the iOS or Android preset against the reference
 * backend, started in-process on a free loopback port with its demo data. Only the native
 * libraries are replaced (their fakes live in jest.setup.ts); the system alert is recorded so
 * that a journey can read it and press its buttons as a user would.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';

import { findAlert as findSystemAlert, recordSystemAlerts, type ShownAlert } from '@/test/systemAlerts';

export { alertsShown, pressAlertButton } from '@/test/systemAlerts';

export type LoggedRequest = { method: string; path: string; query?: unknown; body: unknown; status?: number; headers?: Record<string, unknown> };
type Server = { url: string; close(): Promise<void> };
type StartServer = (options: Record<string, unknown>) => Promise<Server>;

// The build settings name the backend started below; the app's modules are required after it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      const origin = require('@/test/phoneJourney').backendUrl();
      return {
        extra: { FANVELLE_BASE_URL: origin, PICTORIAL_BASE_URL: origin, GOOGLE_WEB_CLIENT_ID: 'journey-web-client', GOOGLE_IOS_CLIENT_ID: 'journey-ios-client' },
      };
    },
  },
}));

/** Generous upper bounds: a journey waits for conditions, and a busy machine may be slow to meet them. */
export const WAIT = { timeout: 20_000 };

let server: Server | null = null;

/** The backend's address, which the app's build settings carry. */
export function backendUrl(): string {
  if (!server) throw new Error('the backend is not started');
  return server.url;
}

/**
 * Starts the backend once per journey file. Call from `beforeAll`, before the app's modules are
 * required, so that the build settings name its address.
 */
export async function startBackend(): Promise<string> {
  // Required, not imported: the app's type check stays out of the server's sources.
  const { startServer } = require('../../server/src/app') as { startServer: StartServer };
  server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, webRoot: null, quiet: true });
  return server.url;
}

export async function stopBackend(): Promise<void> {
  await server?.close();
  server = null;
}

/** A request to the backend outside the app: test controls and a second user's actions. */
export async function control<T = unknown>(method: string, path: string, body?: unknown, token?: string): Promise<T> {
  const answer = await axios.request<T>({
    method,
    url: `${backendUrl()}${path}`,
    data: body,
    headers: token ? { authorization: `Token ${token}` } : {},
    validateStatus: () => true,
  });
  return answer.data;
}

export async function resetBackend(): Promise<void> {
  await control('POST', '/__test__/reset', {});
}

export async function requestLog(): Promise<LoggedRequest[]> {
  return control<LoggedRequest[]>('GET', '/__test__/requests');
}

export async function clearRequestLog(): Promise<void> {
  await control('DELETE', '/__test__/requests');
}

/** A fault on the backend's next matching requests (status, body, `times`). */
export async function injectFault(fault: { method?: string; path: string; status?: number; body?: unknown; times?: number }): Promise<void> {
  await control('POST', '/__test__/faults', fault);
}

const matches = (request: LoggedRequest, method: string, path: string | RegExp) =>
  request.method === method && (typeof path === 'string' ? request.path === path : path.test(request.path));

/** Waits until the backend has received such a request and answers the matching ones, oldest first. */
export async function waitForRequest(method: string, path: string | RegExp, count = 1): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await waitFor(async () => {
    found = (await requestLog()).filter((request) => matches(request, method, path));
    if (found.length < count) throw new Error(`waiting for ${count} × ${method} ${String(path)}, saw ${found.length}`);
  }, WAIT);
  return found;
}

export async function requestsTo(method: string, path: string | RegExp): Promise<LoggedRequest[]> {
  return (await requestLog()).filter((request) => matches(request, method, path));
}

/** A demo account's API token, taken the way the web page would: by logging in. */
export async function logInAs(email: string, password = 'password123!'): Promise<string> {
  const answer = await control<{ token: string }>('POST', '/api/users/login/', { username: email, password, valid_client: 'web_1.0.0' });
  return answer.token;
}

/** Waits for a system alert with this title (and message, when given) and returns it. */
export function findAlert(title: string, message?: string | RegExp): Promise<ShownAlert> {
  return findSystemAlert(title, message, WAIT);
}

export type LaunchOptions = { language?: 'ko' | 'en' };

/**
 * Clears the phone (secure store, AsyncStorage), optionally stores a language, then mounts the
 * app with its store. The app's modules are required here, after the backend has started.
 */
export async function launchApp(options: LaunchOptions = {}): Promise<void> {
  recordSystemAlerts();
  (require('expo-secure-store') as { __values: Map<string, string> }).__values.clear();
  const storageModule = require('@react-native-async-storage/async-storage');
  const asyncStorage = (storageModule.default ?? storageModule) as { clear(): Promise<void>; setItem(key: string, value: string): Promise<void> };
  await asyncStorage.clear();
  if (options.language) await asyncStorage.setItem('lang_key', options.language);
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const Root = (require('@/app/Root') as typeof import('@/app/Root')).default;
  // The app's own store, which its routines outside React read too; each journey file has a
  // module registry of its own, so the store starts empty.
  const { store } = require('@/store') as typeof import('@/store');
  render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
}

/** The user model in the secure store ("userInfo"); `null` when absent or cleared (""). */
export function storedUser(): Record<string, unknown> | null {
  const text = secureValue('userInfo');
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/** The secure store's value of a key, as the phone keeps it. */
export function secureValue(key: string): string | null {
  return (require('expo-secure-store') as { __values: Map<string, string> }).__values.get(key) ?? null;
}

export async function pressButton(name: string | RegExp): Promise<void> {
  fireEvent.press(await screen.findByRole('button', { name }, WAIT));
}

export async function pressText(text: string | RegExp): Promise<void> {
  fireEvent.press(await screen.findByText(text, {}, WAIT));
}

export async function typeInto(placeholder: string | RegExp, text: string): Promise<void> {
  fireEvent.changeText(await screen.findByPlaceholderText(placeholder, {}, WAIT), text);
}

export async function seeText(text: string | RegExp): Promise<void> {
  await screen.findByText(text, {}, WAIT);
}

/** Logs in through the login screen, from the entry screen of a launch with a stored language. */
export async function logInThroughScreen(
  email: string,
  password = 'password123!',
  placeholder = 'Choose your email',
  entryButton = 'Log in',
  submit = 'Sign in',
): Promise<void> {
  await pressButton(entryButton);
  await typeInto(placeholder, email);
  await typeInto('********', password);
  await pressText(submit);
}

/**
 * Opens the side drawer from the header's "Menu" button and presses one of its buttons. The
 * drawer reports itself open on its content; Reanimated's Jest stand-in leaves the animated
 * wrapper around it marked hidden, so the search looks inside the open content.
 */
export async function pressInDrawer(name: string | RegExp): Promise<void> {
  await pressButton(/^(Menu|메뉴)$/);
  const drawer = await screen.findByTestId('drawer-content', { includeHiddenElements: true }, WAIT);
  await waitFor(() => expect(drawer.props['aria-hidden']).toBe(false), WAIT);
  const button = await within(drawer).findByLabelText(name, { includeHiddenElements: true }, WAIT);
  expect(button.props.accessibilityRole).toBe('button');
  fireEvent.press(button);
}

type HostNode = ReturnType<typeof screen.getByTestId>;

/**
 * Scrolls a list down until `found` holds, as a user's finger would. The phone lays out the list
 * and its rows before a scroll; Jest has no layout, so each drawn row is given a phone-sized
 * frame first and the list then learns it is scrolled to its end.
 */
export async function scrollUntil(list: HostNode, found: () => boolean, rowHeight = 600): Promise<void> {
  const viewport = { width: 390, height: 800 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  await waitFor(() => {
    // The rows: the outermost laid-out views inside the list.
    const laidOut = (node: HostNode) => typeof node.type === 'string' && typeof node.props.onLayout === 'function';
    const outermost = (node: HostNode) => {
      for (let up = node.parent; up && up !== list; up = up.parent) if (laidOut(up)) return false;
      return true;
    };
    const rows = list.findAll((node) => node !== list && laidOut(node) && outermost(node));
    rows.forEach((row, index) =>
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: index * rowHeight, width: viewport.width, height: rowHeight } } }),
    );
    const height = Math.max(rows.length * rowHeight, viewport.height);
    fireEvent(list, 'contentSizeChange', viewport.width, height);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: height - viewport.height }, contentSize: { width: viewport.width, height }, layoutMeasurement: viewport },
      timeStamp: Date.now(),
    });
    if (!found()) throw new Error(`not there yet after ${rows.length} rows`);
  }, WAIT);
}

/**
 * What a provider's sign-in hands the app for this account: the backend's simulated Google or
 * Apple page, answered as the person would, gives the signed tokens that the SDKs would give.
 */
export async function providerTokens(provider: 'google' | 'apple', email: string): Promise<Record<string, string>> {
  const page = await control<string>('POST', `/sim/${provider}/authorize`, { action: 'continue', email, name: 'Journey' });
  const message = /var message=(\{.*?\});\n/.exec(page)?.[1];
  if (!message) throw new Error(`no hand-back message in the ${provider} page`);
  return JSON.parse(message.replace(/\\u003c/gi, '<')) as Record<string, string>;
}
