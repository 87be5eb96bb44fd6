import { useCallback, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebRefreshButton } from '../../ui/controls/refresh';
import { colors } from '../../ui/theme';
import { ProgressBar } from './ProgressBar';
import { isPortalOrigin, navigationDecision, originOf } from './webRules';
import type { PortalViewProps } from './PortalView';

/** What a portal page may ask for; the browser still asks the user. */
const PORTAL_FEATURES = ['camera', 'microphone', 'fullscreen', 'clipboard-write'] as const;

/**
 * The frame's permissions policy: the features go to the portal's origin
 * alone (the browser compares origins exactly); a page of any other origin,
 * even after a navigation inside the frame, gets none of them.
 */
export function framePermissions(address: string, portalBase: string): string {
  const portal = originOf(portalBase);
  const granted = portal !== null && isPortalOrigin(address, portalBase);
  return PORTAL_FEATURES.map((feature) => `${feature} ${granted ? portal : "'none'"}`).join('; ');
}

/**
 * The frame may run its page, send its forms, keep its own cookies and open
 * windows, and may hand a non-web address (a messenger, "tel:", "mailto:") to
 * the system; it may never navigate the app itself away.
 */
export const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

/** Shown before the frame answers: a browser tells no progress, only the end of the load. */
const STARTED = 0.1;

/**
 * The web build's portal: the page in a frame over the screen. A browser
 * reports no progress and no navigation inside a frame of another origin, so
 * the bar shows until the page has loaded, and refresh loads the first page
 * again.
 */
export function PortalView({ address, portalBase }: PortalViewProps) {
  const [progress, setProgress] = useState(STARTED);
  const [generation, setGeneration] = useState(0);
  const onRefresh = useCallback(() => {
    setProgress(STARTED);
    setGeneration((count) => count + 1);
  }, []);
  const loadable = navigationDecision(address) === 'webView' && originOf(address) !== null;

  return (
    <View style={styles.fill}>
      <View style={styles.refresh}>
        <WebRefreshButton refreshing={progress < 1} onRefresh={onRefresh} />
      </View>
      <View style={styles.fill}>
        {loadable ? (
          <iframe
            key={generation}
            src={address}
            title="Browser"
            data-testid="portalFrame"
            allow={framePermissions(address, portalBase)}
            sandbox={FRAME_SANDBOX}
            // The portal gets its address and nothing more: no referrer names the app's page.
            referrerPolicy="no-referrer"
            onLoad={() => setProgress(1)}
            style={frameStyle}
          />
        ) : null}
        {progress < 1 ? <ProgressBar progress={progress} /> : null}
      </View>
    </View>
  );
}

// A page that paints no background of its own is shown on white, as a browser would.
const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: colors.white };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refresh: { paddingHorizontal: 12, paddingTop: 6 },
});
