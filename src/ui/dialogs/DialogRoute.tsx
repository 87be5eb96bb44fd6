import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { colors } from '../theme';
import { closeDialogRoute, dialogContent, forgetDialog } from './dialogRegistry';
import { useL10n } from '../../i18n/LocaleProvider';

type Props = NativeStackScreenProps<RootStackParamList, '/dialog'>;

/** Draws one shared dialog over the screen under it. */
export function DialogRoute({ route, navigation }: Props) {
  const l10n = useL10n();
  const { dialogId } = route.params;
  const content = dialogContent(dialogId);

  useEffect(() => () => forgetDialog(dialogId), [dialogId]);

  useEffect(() => {
    // A dialog whose content is gone (the web page was reloaded) has nothing to show.
    if (!content && navigation.canGoBack()) navigation.goBack();
  }, [content, navigation]);

  // While the dialog is on top, back closes a dismissible one (as its cancel
  // would) and does nothing to the others; a screen opened over the dialog
  // handles its own back.
  useFocusEffect(
    useCallback(() => {
      if (!content) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (content.dismissible) closeDialogRoute(dialogId);
        return true;
      });
      return () => subscription.remove();
    }, [content, dialogId]),
  );

  if (!content) return null;
  return (
    <View style={styles.overlay}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole={content.dismissible ? 'button' : undefined}
        accessibilityLabel={content.dismissible ? l10n.closeDialog : undefined}
        accessible={content.dismissible}
        // Closes this dialog even while a snack bar is up (the service's pop would close that first).
        onPress={content.dismissible ? () => closeDialogRoute(dialogId) : undefined}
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
