import { launchImageLibraryAsync } from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { pickedName, pickGalleryImage } from './imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn() } }));

const launch = launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

interface FakeContext {
  resize: jest.Mock;
  saveAsync: jest.Mock;
}

function fakeManipulator(): FakeContext {
  const saveAsync = jest.fn().mockResolvedValue({ uri: 'file:///cache/ImageManipulator/5f1c.jpg', width: 1, height: 1 });
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn().mockResolvedValue({ saveAsync, release: jest.fn() }),
    release: jest.fn(),
  };
  manipulate.mockReturnValue(context);
  return { resize: context.resize, saveAsync };
}

beforeEach(() => {
  launch.mockReset();
  manipulate.mockReset();
});

describe('pickGalleryImage', () => {
  it('opens the gallery for one image, never the camera', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await pickGalleryImage();
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }));
  });

  it.each([
    ['a cancelled gallery', { canceled: true, assets: null }],
    ['a pick without an asset', { canceled: false, assets: [] }],
  ])('answers %s with null and touches no picture', async (_case, result) => {
    launch.mockResolvedValue(result);
    expect(await pickGalleryImage()).toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
  });

  it.each([
    [4032, 2048],
    [2049, 2048],
    [2048, null],
    [600, null],
  ])('a picture %p high is resized to the height %p (null: not resized) and saved at quality 0.8', async (height, expected) => {
    const manipulator = fakeManipulator();
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///gallery/IMG_0042.HEIC', fileName: 'IMG_0042.HEIC', width: 3024, height }] });
    const picked = await pickGalleryImage();
    if (expected === null) expect(manipulator.resize).not.toHaveBeenCalled();
    // Only the height is given: the width keeps the picture's shape.
    else expect(manipulator.resize).toHaveBeenCalledWith({ height: expected });
    expect(manipulator.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
    expect(picked).toEqual({ uri: 'file:///cache/ImageManipulator/5f1c.jpg', name: 'IMG_0042.HEIC' });
  });
});

describe('pickedName', () => {
  it.each([
    ['the gallery file name', { fileName: 'front.png', uri: 'file:///data/user/0/app/cache/x.png' }, 'front.png'],
    ['the last segment of a name that holds a path', { fileName: '/storage/emulated/0/DCIM/IMG_1.jpg', uri: 'file:///x' }, 'IMG_1.jpg'],
    ['the last segment of the address without a name', { fileName: null, uri: 'file:///var/mobile/Containers/Data/tmp/ABC%20D.jpg' }, 'ABC D.jpg'],
    ['a plain name for a blob address', { fileName: null, uri: 'blob:http://localhost/0b9e1c' }, 'photo.jpg'],
    ['a plain name for a data address', { fileName: undefined, uri: 'data:image/png;base64,iVBORw0KGgo=' }, 'photo.jpg'],
  ])('is %s', (_case, asset, name) => {
    expect(pickedName(asset)).toBe(name);
  });
});
