import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { pop } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { dialogSpec, forgetDialog } from './dialogRegistry';

type Props = NativeStackScreenProps<RootStackParamList, '/dialog'>;

/** Draws one shared dialog over the screen under it. */
export function DialogRoute({ route, navigation }: Props) {
  const { dialogId } = route.params;
  const spec = dialogSpec(dialogId);

  useEffect(() => () => forgetDialog(dialogId), [dialogId]);

  useEffect(() => {
    // A dialog whose content is gone (the web page was reloaded) has nothing to show.
    if (!spec && navigation.canGoBack()) navigation.goBack();
  }, [spec, navigation]);

  useEffect(() => {
    if (!spec || spec.dismissible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [spec]);

  if (!spec) return null;
  return (
    <View style={styles.overlay}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel={spec.dismissible ? 'Close dialog' : undefined}
        accessible={spec.dismissible}
        onPress={spec.dismissible ? () => pop() : undefined}
        testID="dialog-backdrop"
      />
      {spec.render()}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
});
