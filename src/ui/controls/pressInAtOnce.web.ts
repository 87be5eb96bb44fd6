/**
 * What a `Pressable` is given so that its `onPressIn` comes as the finger comes down:
 * react-native-web's waits 50 ms unless its `delayPressIn` says otherwise.
 */
export const pressInAtOnce: { delayPressIn?: number } = { delayPressIn: 0 };
