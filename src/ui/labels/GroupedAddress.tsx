import { StyleSheet, View } from 'react-native';

import { addressGroups } from '../../lib/addressGroups';
import { AppText } from '../text/AppText';

/**
 * A whole receiver address in groups of four, wrapped over as many lines as
 * it needs, in a fixed-width face so that the groups line up for comparing.
 * A screen reader hears the address as one text.
 */
export function GroupedAddress({ address, testID }: { address: string; testID?: string }) {
  return (
    <View style={styles.groups} accessible accessibilityLabel={address} testID={testID}>
      {addressGroups(address).map((group, index) => (
        <AppText key={index} variant="value" style={styles.group}>
          {group}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  groups: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 2 },
  group: { fontFamily: 'monospace' },
});
