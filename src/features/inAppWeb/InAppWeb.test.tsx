/*
 * Exercises the portal screens with a plain view in place of the native web view. Each test opens
 * a route, then plays the native side by calling the handlers that the screen passed as props, and
 * checks the outcome in later props, the route stack, the log or the mocked Linking calls. Storage
 * and the Linking mocks are set afresh before each test, because the stored e-mail decides the
 * login address and call counts are compared exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInNewContext } from 'node:vm';
import { Linking } from 'react-native';

import { config } from '../../../config';
import { push } from '../../navigation/navigation';
import { eraseAll, writePreference } from '../../platform/storage';
import { captureBackButton, pressBack } from '../../testing/backButton';
import { pullToRefresh, renderTestStack, routeStack } from '../../testing/testStack';
import { hideSnackBar } from '../../ui/feedback/snackBarStore';
import { inAppWebScreens } from './inAppWebScreens';

// The native web view cannot run here: a plain view stands in and keeps the props the screen gives it.
const mockReload = jest.fn();
// Jest lifts this call above the imports, so the factory requires its own modules and may refer
// only to outer variables whose names start with "mock". mockReload is read when the ref is
// attached, by which time it has been assigned.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = React.forwardRef(function WebView(props: object, ref) {
    // The ref offers reload alone, the one method the pull-to-refresh handler calls on it.
    React.useImperativeHandle(ref, () => ({ reload: mockReload }));
    return React.createElement(View, props);
  });
  // The __esModule mark makes the default import resolve to this component rather than to the
  // whole object.
  return { __esModule: true, default: WebView };
});

interface WebViewProps {
  source: { uri: string };
  originWhitelist: string[];
  mediaCapturePermissionGrantType: string;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  onLoadProgress: (event: { nativeEvent: { progress: number } }) => void;
  onLoadEnd: () => void;
  onNavigationStateChange: (state: { url: string }) => void;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  injectedJavaScriptBeforeContentLoaded: string;
}

captureBackButton();

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;

beforeEach(async () => {
  await eraseAll();
  mockReload.mockClear();
  // Both Linking calls are replaced so that nothing leaves the test. By default the system accepts
  // every address; a test for the opposite case overrides canOpenURL.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL.mockClear();
  canOpenURL.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // A snack bar lives in a store of its own: one test's message must not reach the next.
  act(() => hideSnackBar());
});

/**
 * Trailing slashes are removed so that the expected addresses can add a path without doubling the
 * slash.
 */
const portal = config.portalBase.replace(/\/+$/, '');

async function open(route: '/browser' | '/holiday'): Promise<void> {
  await renderTestStack({ screens: inAppWebScreens, initialRoute: '/', standIns: ['/'] });
  act(() => push(route));
  await screen.findByTestId('portalWebView');
}

/**
 * Call this anew for each check: a state change renders the view again with new props, and an
 * object kept from before would still show the old values.
 */
function webView(): WebViewProps {
  return screen.getByTestId('portalWebView').props as WebViewProps;
}

const routeNames = () => routeStack().map((route) => route.name);

describe('in-app web', () => {
  // In the encoded case "+", "&" and "@" become %2B, %26 and %40; a bare "&" would end the e-mail
  // parameter early.
  it.each([
    ['the login page without a stored e-mail', '/browser', null, `${portal}/Account/Login/`],
    ['the login page with the stored e-mail encoded', '/browser', 'zoe+a&b@kelvora.test', `${portal}/Account/Login/?e=zoe%2Ba%26b%40kelvora.test`],
    ['the travel page', '/holiday', 'demo@kelvora.test', `${portal}/travel`],
  ] as const)('opens %s under "Browser"', async (_case, route, email, expected) => {
    // The screen reads the e-mail once, when it mounts, so it has to be stored before the route
    // opens.
    if (email !== null) await writePreference('email', email);
    await open(route);
    expect(screen.getByRole('header', { name: 'Browser' })).toBeTruthy();
    expect(webView().source).toEqual({ uri: expected });
    // Nothing is handed to the system by the library itself: every address meets the screen's check.
    expect(webView().originWhitelist).toEqual(['*']);
  });

  it('keeps web pages of any site, hands other schemes to the system and refuses scripts, data and files', async () => {
    await open('/browser');
    // The handler may set state, so it runs inside act, and its answer is carried out through a
    // variable.
    const decide = (url: string): boolean => {
      let allowed = false;
      act(() => {
        allowed = webView().onShouldStartLoadWithRequest({ url, isTopFrame: true });
      });
      return allowed;
    };
    expect(decide(`${portal}/travel`)).toBe(true);
    expect(decide('tg://resolve?domain=morvantecs')).toBe(false);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tg://resolve?domain=morvantecs'));
    expect(decide('https://other.example.org/')).toBe(true);
    for (const refused of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts']) expect(decide(refused)).toBe(false);
    // Lets pending promises settle first, so a late hand-over of a refused address would still be
    // counted below.
    await act(async () => undefined);
    // Of the six addresses tried, only the tg: one may reach the system.
    expect(canOpenURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a link', (url: string) => webView().onShouldStartLoadWithRequest({ url, isTopFrame: true })],
    ['a new window', (url: string) => webView().onOpenWindow({ nativeEvent: { targetUrl: url } })],
  ])('stays on the page and says so when no app takes the address of %s', async (_case, follow) => {
    canOpenURL.mockResolvedValue(false);
    await open('/browser');
    act(() => {
      // The link handler returns false and the new-window handler returns nothing, so the check
      // accepts either.
      expect(follow('weixin://dl/chat')).toBeFalsy();
    });
    await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith('weixin://dl/chat'));
    expect(await screen.findByText('No app on this device can open this link.')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/', '/browser']);
  });

  it('says nothing when an app takes the address', async () => {
    await open('/browser');
    act(() => {
      webView().onShouldStartLoadWithRequest({ url: 'tel:+60123456789', isTopFrame: true });
    });
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+60123456789'));
    // Gives the message time to appear before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText('No app on this device can open this link.')).toBeNull();
  });

  describe("the page's console", () => {
    let written: jest.SpyInstance;
    beforeEach(() => {
      written = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    const lines = () => written.mock.calls.map((call: unknown[]) => call.join(' '));

    it('reaches the log through the redacting logger, and other messages do not', async () => {
      await open('/browser');
      const post = (data: string) => act(() => webView().onMessage({ nativeEvent: { data } }));
      post(JSON.stringify({ kind: 'console', level: 'warn', text: 'login failed for {"email":"ann@example.com","password":"Zq7-hunter"}' }));
      // 5000 characters come out as the first 2000 followed by an ellipsis.
      post(JSON.stringify({ kind: 'console', level: 'error', text: `${'x'.repeat(5000)}` }));
      // This and the next two messages are dropped: one is not JSON, one is of another kind and
      // one has an unknown level.
      post('not json');
      post(JSON.stringify({ kind: 'navigate', url: 'https://elsewhere.example' }));
      post(JSON.stringify({ kind: 'console', level: 'trace', text: 'unknown level' }));
      const pageLines = lines().filter((line) => line.startsWith('Web page console'));
      expect(pageLines).toEqual([
        'Web page console.warn: login failed for {"email":"ann@example.com","password":"[redacted]"}',
        `Web page console.error: ${'x'.repeat(2000)}…`,
      ]);
    });

    it('is copied by the script the web view runs before each page', async () => {
      await open('/browser');
      const script = webView().injectedJavaScriptBeforeContentLoaded;
      const posted: string[] = [];
      const pageConsole = { log: jest.fn(), warn: jest.fn(), error: jest.fn(), info: jest.fn(), debug: jest.fn() };
      const page = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
      // Both runs get the same window and console objects, so the second meets whatever the first
      // left on them, as a repeated injection would.
      runInNewContext(script, { window: page, console: pageConsole, JSON, String, Error });
      // A second run (the script is injected into each page) copies nothing twice.
      runInNewContext(script, { window: page, console: pageConsole, JSON, String, Error });
      // Mixed arguments become one line joined by spaces, with objects written as JSON and
      // undefined as a word.
      pageConsole.warn('token', { pin: '1234' }, 7, undefined);
      pageConsole.log('ready');
      expect(posted.map((data) => JSON.parse(data) as unknown)).toEqual([
        { kind: 'console', level: 'warn', text: 'token {"pin":"1234"} 7 undefined' },
        { kind: 'console', level: 'log', text: 'ready' },
      ]);
      // The posted text still holds the pin; it is masked only when the app writes the message to
      // its log.
      act(() => posted.forEach((data) => webView().onMessage({ nativeEvent: { data } })));
      expect(lines().filter((line) => line.startsWith('Web page console'))).toEqual([
        'Web page console.warn: token {"pin":"[redacted]"} 7 undefined',
        'Web page console.log: ready',
      ]);
    });
  });

  it('lets only a page of the portal itself use the camera and microphone', async () => {
    await open('/browser');
    expect(webView().mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    // The extra suffix goes after the host and before any port or path, so the address begins like
    // the portal's but belongs to another host.
    const lookAlike = `${portal.replace(/^(https?:\/\/[^/:]+)/, '$1.evil.test')}/Account/Login/`;
    const decide = (url: string) => {
      let allowed = false;
      act(() => {
        allowed = webView().onShouldStartLoadWithRequest({ url, isTopFrame: true });
      });
      return allowed;
    };
    // A look-alike loads, but is denied before it can ask.
    expect(decide(lookAlike)).toBe(true);
    // The grant is withdrawn while the request is being decided, before any navigation state
    // arrives.
    expect(webView().mediaCapturePermissionGrantType).toBe('deny');
    // Allowing a portal address to load does not restore the grant; the reported navigation state
    // does.
    act(() => webView().onNavigationStateChange({ url: `${portal}/Account/Login/` }));
    expect(webView().mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    // A page that is not the portal's is denied before it loads, and the grant returns with a portal page.
    expect(decide('about:blank')).toBe(true);
    expect(webView().mediaCapturePermissionGrantType).toBe('deny');
    act(() => webView().onNavigationStateChange({ url: `${portal}/travel` }));
    expect(webView().mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    // However another page was reached (a redirect), it is denied once it is shown.
    act(() => webView().onNavigationStateChange({ url: lookAlike }));
    expect(webView().mediaCapturePermissionGrantType).toBe('deny');
  });

  it('shows the progress bar while the page loads', async () => {
    await open('/holiday');
    act(() => webView().onLoadProgress({ nativeEvent: { progress: 0.42 } }));
    // The fraction 0.42 is announced as 42 percent, and at 1 the bar is removed altogether.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 42 });
    act(() => webView().onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reloads the page on a pull and ends the indicator when the load stops', async () => {
    await open('/holiday');
    await pullToRefresh('portalScroll');
    expect(mockReload).toHaveBeenCalledTimes(1);
    // Reads the flag from the refresh control element held in the scroll view's props, and does so
    // on each call because the element is replaced on render.
    const refreshing = () => (screen.getByTestId('portalScroll').props.refreshControl as { props: { refreshing: boolean } }).props.refreshing;
    expect(refreshing()).toBe(true);
    // The mocked reload reports nothing back, so the indicator stays until the end of the load is
    // signalled here.
    act(() => webView().onLoadEnd());
    expect(refreshing()).toBe(false);
  });

  // The header button and the system key reach the same pop by different ways. For the key, true
  // means the screen handled the press itself.
  it.each([
    ['the back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back key', () => expect(pressBack()).toBe(true)],
  ])('closes the screen with %s', async (_case, back) => {
    await open('/browser');
    back();
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });
});
