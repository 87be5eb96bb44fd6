import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent, WebViewOpenWindowEvent, WebViewProgressEvent } from 'react-native-webview/lib/WebViewTypes';

import { useL10n } from '../../i18n/LocaleProvider';
import { openUrl } from '../../platform/links';
import { log } from '../../platform/log';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { colors } from '../../ui/theme';
import { PAGE_CONSOLE_SCRIPT, pageConsoleLine } from './pageConsole';
import { ProgressBar } from './ProgressBar';
import { isPortalOrigin, navigationDecision, schemeOf } from './webRules';

export interface PortalViewProps {
  /** the first page */
  address: string;
  /** the portal's base address: only its origin may use the camera and the microphone */
  portalBase: string;
}

/** Writes a console line of the page to the log; other messages a page may post are ignored. */
function logPageMessage(event: WebViewMessageEvent): void {
  const line = pageConsoleLine(event.nativeEvent.data);
  if (line) log(`Web page console.${line.level}:`, line.text);
}

/**
 * The portal in a web view: a progress bar while a page loads, pull-to-refresh
 * at the top of the page, every navigation through `navigationDecision`.
 */
export function PortalView({ address, portalBase }: PortalViewProps) {
  const l10n = useL10n();
  const webView = useRef<WebView>(null);
  const [progress, setProgress] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  // The page on top decides whether the camera and microphone may be granted (iOS asks per request).
  const [onPortal, setOnPortal] = useState(isPortalOrigin(address, portalBase));

  const endRefresh = useCallback(() => setRefreshing(false), []);

  // Offers an address to the system (messenger, dialler, mail) once it says it can open it; the web view stays on its page.
  const noAppOpensLink = l10n.noAppOpensLink;
  const handToSystem = useCallback(
    (target: string) => {
      void openUrl(target).then((opened) => {
        if (!opened) showFloatingSnackBar(noAppOpensLink);
      });
    },
    [noAppOpensLink],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      const decision = navigationDecision(request.url);
      if (decision === 'webView') {
        // A page that is not the portal's (about:blank, a blob) withdraws the grant before it can ask.
        if (request.isTopFrame && !isPortalOrigin(request.url, portalBase)) setOnPortal(false);
        return true;
      }
      if (decision === 'system') handToSystem(request.url);
      else log('Navigation refused', schemeOf(request.url) ?? 'no scheme');
      return false;
    },
    [handToSystem, portalBase],
  );

  // A page asking for a new window: the web view has none, so whatever may be opened goes to the system.
  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const target = event.nativeEvent.targetUrl;
      if (navigationDecision(target) === 'refused') log('Window refused', schemeOf(target) ?? 'no scheme');
      else handToSystem(target);
    },
    [handToSystem],
  );

  const onLoadProgress = useCallback(
    (event: WebViewProgressEvent) => {
      const fraction = event.nativeEvent.progress;
      setProgress(fraction);
      if (fraction >= 1) endRefresh();
    },
    [endRefresh],
  );

  const onRefresh = useCallback(() => {
    if (!webView.current) return;
    setRefreshing(true);
    webView.current.reload();
  }, []);

  return (
    <View style={styles.fill}>
      <ScrollView
        testID="portalScroll"
        style={styles.fill}
        contentContainerStyle={styles.fill}
        // The pull works only at the top of the page, so scrolling the page up never reloads it.
        refreshControl={<RefreshControl enabled={atTop} refreshing={refreshing} onRefresh={onRefresh} colors={[colors.accent]} tintColor={colors.accent} />}
      >
        <WebView
          ref={webView}
          testID="portalWebView"
          source={{ uri: address }}
          style={styles.fill}
          // Every address reaches onShouldStartLoadWithRequest; the library hands none to the system itself.
          originWhitelist={['*']}
          javaScriptEnabled
          injectedJavaScriptBeforeContentLoaded={PAGE_CONSOLE_SCRIPT}
          onMessage={logPageMessage}
          mediaPlaybackRequiresUserAction={false}
          allowsInlineMediaPlayback
          mediaCapturePermissionGrantType={onPortal ? 'grantIfSameHostElseDeny' : 'deny'}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onOpenWindow={onOpenWindow}
          onNavigationStateChange={(state) => setOnPortal(isPortalOrigin(state.url, portalBase))}
          onLoadEnd={endRefresh}
          onError={endRefresh}
          onLoadProgress={onLoadProgress}
          onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
        />
      </ScrollView>
      {progress < 1 ? <ProgressBar progress={progress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
