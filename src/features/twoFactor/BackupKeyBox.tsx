import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '../../ui/controls/buttons';
import { copy } from '../../ui/feedback/copy';
import { CopyIcon } from '../../ui/icons/CopyIcon';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { groupedBackupKey } from './backupKeyGroups';
import { useL10n } from '../../i18n/LocaleProvider';

const LOADING = 'Loading...';

/**
 * The whole backup key in a grey box, in groups of four that wrap over as many
 * lines as the key needs, with its copy button (inactive until the key is
 * there), which copies the key as issued, without the spaces.
 */
export function BackupKeyBox({ secret }: { secret: string | undefined }) {
  const l10n = useL10n();
  const missing = secret === undefined;
  return (
    <View style={styles.box}>
      <AppText variant="value" style={styles.key} testID="backupKey" selectable={!missing}>
        {missing ? LOADING : groupedBackupKey(secret)}
      </AppText>
      <Pressable
        onPress={missing ? undefined : () => void copy(secret, 'Backup Key Copied')}
        disabled={missing}
        accessibilityRole="button"
        accessibilityLabel={l10n.copyBackupKey}
        accessibilityState={{ disabled: missing }}
        hitSlop={10}
        style={[styles.copy, missing && styles.inactive]}
      >
        <CopyIcon size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: withOpacity(colors.grey, 0.12),
    borderRadius: 9,
    paddingVertical: 9,
    paddingLeft: 12,
    paddingRight: 6,
  },
  key: { flex: 1 },
  copy: { padding: 6 },
  inactive: { opacity: 0.35 },
});
