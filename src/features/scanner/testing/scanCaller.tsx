/** A screen that opens the scanner for a result and lists every result it received, as a caller would take them. */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pushForResult } from '../../../navigation/navigation';

export function ScanCaller() {
  const [results, setResults] = useState<string[]>([]);
  const scan = () => void pushForResult('/qrScanner').then((text) => setResults((seen) => [...seen, text === undefined ? 'nothing' : `text ${text}`]));
  return (
    <View>
      <Pressable onPress={scan} accessibilityRole="button">
        <Text>Scan</Text>
      </Pressable>
      <Text testID="scanResults">{JSON.stringify(results)}</Text>
    </View>
  );
}
