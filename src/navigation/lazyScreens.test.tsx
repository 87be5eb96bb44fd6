/*
 * Exercises on-demand loading of feature screens, from the shell's route registrations to the
 * moment a loaded screen appears. Importing the navigator registers the app's own features, which
 * the first test reads back. The later tests register loaders they answer by hand, so each can
 * look at the stack before and after the code arrives. Registering a route again replaces its
 * earlier feature, so the route-list test has to run before the ones that reuse '/swapNews'.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import '../shell/RootNavigator';
import { renderTestStack } from '../testing/testStack';
import { lazyComponent, lazyFeaturesForTests, lazyScreens, preloadScreen } from './lazyScreens';
import { push } from './navigation';
import type { ScreenMap } from './screenMap';

/** A loader the test answers by hand, counting how often it was asked. */
function handLoader<T>() {
  // Holds the settlers of the latest promise only, so after a retry `resolve` answers the second
  // load. Before the first load it is null and answering does nothing.
  let answer: { resolve: (value: T) => void; reject: (error: Error) => void } | null = null;
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  return {
    load,
    resolve: (value: T) => answer?.resolve(value),
    reject: (error: Error) => answer?.reject(error),
  };
}

function Start() {
  return (
    <Pressable accessibilityRole="button" onPress={() => push('/swapNews')}>
      <Text>open news</Text>
    </Pressable>
  );
}

const realScreens: ScreenMap = {
  '/swapNews': () => <Text>the news</Text>,
  '/swapDetails': () => <Text>the details</Text>,
};

describe('lazy screens', () => {
  // Each feature's routes are written out where the shell registers it; a route added to a
  // feature's screen map and not to that list would never open.
  it("lists exactly the routes of every feature's screen map in the shell", async () => {
    const features = lazyFeaturesForTests();
    // Without this, an empty registry would pass, since the loop below would check nothing.
    expect(features.length).toBeGreaterThan(5);
    for (const feature of features) {
      const map = await feature.load();
      expect([...feature.routes].sort()).toEqual(Object.keys(map).sort());
    }
  });

  it('loads a feature once, on the first navigation to one of its screens, and then shows it', async () => {
    const loader = handLoader<ScreenMap>();
    await renderTestStack({ screens: { '/': Start, ...lazyScreens(['/swapNews', '/swapDetails'], loader.load) } });
    expect(loader.load).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('open news'));
    expect(loader.load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('the news')).toBeNull();

    // The async act lets the promise callbacks run, which set the part's value and notify the
    // waiting screen to render again.
    await act(async () => loader.resolve(realScreens));
    expect(screen.getByText('the news')).toBeTruthy();
    act(() => push('/swapDetails'));
    expect(screen.getByText('the details')).toBeTruthy();
    // Both routes share one part, so the second screen finds the value already there and the count
    // stays at 1.
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, and a preload makes the screen appear in the tap that opens it', async () => {
    const loader = handLoader<ScreenMap>();
    await renderTestStack({ screens: { '/': Start, ...lazyScreens(['/swapNews'], loader.load) } });

    const failed = preloadScreen('/swapNews');
    await act(async () => {
      loader.reject(new Error('offline'));
      // The failure handler clears the pending promise before rethrowing, so once this rejection
      // is seen, the next preload calls the loader again.
      await expect(failed).rejects.toThrow('offline');
    });
    const retried = preloadScreen('/swapNews');
    expect(loader.load).toHaveBeenCalledTimes(2);
    await act(async () => {
      loader.resolve(realScreens);
      await retried;
    });

    fireEvent.press(screen.getByText('open news'));
    // Read without waiting: the part already has its value, so the first render shows the screen.
    expect(screen.getByText('the news')).toBeTruthy();
  });

  it('renders a lazy component with its props once loaded', async () => {
    const loader = handLoader<(props: { label: string }) => ReactElement>();
    const Lazy = lazyComponent('a label', loader.load);
    await renderTestStack({ screens: { '/': () => <Lazy label="tab body" /> } });
    expect(screen.queryByText('tab body')).toBeNull();
    await act(async () => loader.resolve(({ label }) => <Text>{label}</Text>));
    expect(screen.getByText('tab body')).toBeTruthy();
  });
});
