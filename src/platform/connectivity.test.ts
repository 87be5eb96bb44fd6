import { isOffline } from './connectivity';

describe('isOffline', () => {
  it.each([
    [{ isConnected: false }, true],
    [{ isConnected: true }, false],
    // A state not known yet (the first moments after start) never shows the banner.
    [{ isConnected: null }, false],
  ])('%j → %s', (state, offline) => {
    expect(isOffline(state)).toBe(offline);
  });
});
