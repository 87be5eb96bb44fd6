/**
 * What a `Pressable` is given so that its `onPressIn` comes as the finger comes down. The phones'
 * `Pressable` does so already; the web build's waits 50 ms first (`pressInAtOnce.web.ts`).
 */
export const pressInAtOnce: { delayPressIn?: number } = {};
