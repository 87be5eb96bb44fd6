/*
 * A failed configuration check ends in a plain message page rather than a crash. The check runs
 * during the first render, and its outcome decides both whether the start-up effect does any work
 * and what is drawn. When it passes, the screen stays empty until both start-up promises have
 * fulfilled, and then the app is mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getConfig } from './config';
import { loadDeviceCatalogue } from './src/i18n/LocaleProvider';
import { MyApp } from './src/shell/MyApp';
import { lockPortrait } from './src/platform/orientation';

function configurationProblem(): string | null {
  try {
    getConfig();
    return null;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(message);
    return message;
  }
}

/** Start-up: check the configuration, lock the orientation and load the device language's texts, then run the app. */
export default function App() {
  // The function is handed over uncalled, as the state's initialiser, so later renders reuse the
  // first answer instead of checking again and logging again.
  const [problem] = useState(configurationProblem);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (problem === null) void Promise.all([lockPortrait(), loadDeviceCatalogue()]).then(() => setReady(true));
  }, [problem]);
  if (problem !== null) return <ConfigurationProblem message={problem} />;
  return ready ? <MyApp /> : null;
}

function ConfigurationProblem({ message }: { message: string }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>Kelvora cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12, color: '#000000' },
  message: { fontSize: 14, color: '#000000', textAlign: 'center', maxWidth: 480 },
});
