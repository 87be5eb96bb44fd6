import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../../config';
import { push } from '../../navigation/navigation';
import { eraseAll, writePreference } from '../../platform/storage';
import { captureBackButton, pressBack } from '../../testing/backButton';
import { pullToRefresh, renderTestStack, routeStack } from '../../testing/testStack';
import { inAppWebScreens } from './inAppWebScreens';

// The native web view cannot run here: a plain view stands in and keeps the props the screen gives it.
const mockReload = jest.fn();
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = React.forwardRef(function WebView(props: object, ref) {
    React.useImperativeHandle(ref, () => ({ reload: mockReload }));
    return React.createElement(View, props);
  });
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
}

captureBackButton();

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;

beforeEach(async () => {
  await eraseAll();
  mockReload.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL.mockClear();
  canOpenURL.mockClear();
});

afterEach(() => jest.restoreAllMocks());

const portal = config.portalBase.replace(/\/+$/, '');

async function open(route: '/browser' | '/holiday'): Promise<void> {
  await renderTestStack({ screens: inAppWebScreens, initialRoute: '/', standIns: ['/'] });
  act(() => push(route));
  await screen.findByTestId('portalWebView');
}

function webView(): WebViewProps {
  return screen.getByTestId('portalWebView').props as WebViewProps;
}

const routeNames = () => routeStack().map((route) => route.name);

describe('in-app web', () => {
  it.each([
    ['the login page without a stored e-mail', '/browser', null, `${portal}/Account/Login/`],
    ['the login page with the stored e-mail encoded', '/browser', 'zoe+a&b@kelvora.test', `${portal}/Account/Login/?e=zoe%2Ba%26b%40kelvora.test`],
    ['the travel page', '/holiday', 'demo@kelvora.test', `${portal}/travel`],
  ] as const)('opens %s under "Browser"', async (_case, route, email, expected) => {
    if (email !== null) await writePreference('email', email);
    await open(route);
    expect(screen.getByRole('header', { name: 'Browser' })).toBeTruthy();
    expect(webView().source).toEqual({ uri: expected });
    // Nothing is handed to the system by the library itself: every address meets the screen's check.
    expect(webView().originWhitelist).toEqual(['*']);
  });

  it('keeps web pages of any site, hands other schemes to the system and refuses scripts, data and files', async () => {
    await open('/browser');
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
    await act(async () => undefined);
    expect(canOpenURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('stays on the page when no app takes the address', async () => {
    canOpenURL.mockResolvedValue(false);
    await open('/browser');
    expect(webView().onShouldStartLoadWithRequest({ url: 'tel:+60123456789', isTopFrame: true })).toBe(false);
    await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith('tel:+60123456789'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('lets only a page of the portal itself use the camera and microphone', async () => {
    await open('/browser');
    expect(webView().mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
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
    expect(webView().mediaCapturePermissionGrantType).toBe('deny');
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
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 42 });
    act(() => webView().onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reloads the page on a pull and ends the indicator when the load stops', async () => {
    await open('/holiday');
    await pullToRefresh('portalScroll');
    expect(mockReload).toHaveBeenCalledTimes(1);
    const refreshing = () => (screen.getByTestId('portalScroll').props.refreshControl as { props: { refreshing: boolean } }).props.refreshing;
    expect(refreshing()).toBe(true);
    act(() => webView().onLoadEnd());
    expect(refreshing()).toBe(false);
  });

  it.each([
    ['the back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back key', () => expect(pressBack()).toBe(true)],
  ])('closes the screen with %s', async (_case, back) => {
    await open('/browser');
    back();
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });
});
