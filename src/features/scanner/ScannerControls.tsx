/*
 * Draws two switches that hold no position of their own. A press only calls back, so what is shown
 * and announced changes once the parent passes new props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { CameraSwitchIcon } from '../../ui/icons/CameraSwitchIcon';
import { FlashIcon } from '../../ui/icons/FlashIcon';
import { useL10n } from '../../i18n/LocaleProvider';

interface ScannerControlsProps {
  /**
   * On draws the plain flash icon in white, off the crossed one in black.
   */
  torch: boolean;
  /**
   * True announces the front camera switch as on and draws its icon white.
   */
  flipped: boolean;
  /**
   * Neither callback receives the new position; the owner works it out from the value it holds.
   */
  onTorch: () => void;
  onFlip: () => void;
}

/** The small translucent bar over the picture: the torch and the camera switch. */
export function ScannerControls({ torch, flipped, onTorch, onFlip }: ScannerControlsProps) {
  // The labels stay the same in both positions; the checked state alone tells on from off.
  const l10n = useL10n();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onTorch}
        accessibilityRole="switch"
        accessibilityLabel={l10n.torch}
        accessibilityState={{ checked: torch }}
        aria-checked={torch}
        hitSlop={8}
        style={styles.button}
      >
        {torch ? <FlashIcon color={colors.white} /> : <FlashIcon crossed color={colors.black} />}
      </Pressable>
      <Pressable
        onPress={onFlip}
        accessibilityRole="switch"
        accessibilityLabel={l10n.frontCamera}
        accessibilityState={{ checked: flipped }}
        aria-checked={flipped}
        hitSlop={8}
        style={styles.button}
      >
        <CameraSwitchIcon color={flipped ? colors.white : colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: colors.scanControls,
  },
  button: { padding: 9 },
});
