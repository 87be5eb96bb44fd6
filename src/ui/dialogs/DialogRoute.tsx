import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { pop } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { colors } from '../theme';
import { dialogContent, forgetDialog } from './dialogRegistry';

type Props = NativeStackScreenProps<RootStackParamList, '/dialog'>;

/** Draws one shared dialog over the screen under it. */
export function DialogRoute({ route, navigation }: Props) {
  const { dialogId } = route.params;
  const content = dialogContent(dialogId);

  useEffect(() => () => forgetDialog(dialogId), [dialogId]);

  useEffect(() => {
    // A dialog whose content is gone (the web page was reloaded) has nothing to show.
    if (!content && navigation.canGoBack()) navigation.goBack();
  }, [content, navigation]);

  useEffect(() => {
    if (!content || content.dismissible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [content]);

  if (!content) return null;
  return (
    <View style={styles.overlay}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel={content.dismissible ? 'Close dialog' : undefined}
        accessible={content.dismissible}
        onPress={content.dismissible ? () => pop() : undefined}
        testID="dialog-backdrop"
      />
      {content.render()}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
});
