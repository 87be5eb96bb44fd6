/**
 * A stand-in for the device gallery (src/platform/imagePicker) in screen
 * tests: the test says what the next picks hand back, and counts the openings.
 *
 *   jest.mock('../../platform/imagePicker', () => jest.requireActual('./testing/fakeGallery').fakeGalleryModule);
 */
import type * as pickerModule from '../../../platform/imagePicker';

type PickedImage = pickerModule.PickedImage;

let answers: (PickedImage | null)[] = [];
let openings = 0;

export const fakeGalleryModule: Pick<typeof pickerModule, 'pickGalleryImage'> = {
  pickGalleryImage: () => {
    openings++;
    // Nothing queued: the user closed the gallery.
    return Promise.resolve(answers.shift() ?? null);
  },
};

export const fakeGallery = {
  reset(): void {
    answers = [];
    openings = 0;
  },
  /** What the next openings hand back, in order; null is a cancelled gallery. */
  willPick(...images: (PickedImage | null)[]): void {
    answers.push(...images);
  },
  openings: (): number => openings,
};
