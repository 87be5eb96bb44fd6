/**
 * Photos from the device's gallery, for identity documents. One pick opens the
 * gallery (never the camera) and hands back one image, at most
 * `PICKED_MAX_HEIGHT` pixels high (the width follows the picture's shape) and
 * saved at `PICKED_QUALITY`, or null when the user chose nothing.
 *
 * Screens use only this module, so their tests replace the gallery here and
 * nowhere else. On the web the same libraries work through a file input and a
 * canvas.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

/** The tallest picture a pick hands back. */
export const PICKED_MAX_HEIGHT = 2048;
/** The compression of the saved picture, 0 (smallest) to 1 (best). */
export const PICKED_QUALITY = 0.8;

export interface PickedImage {
  /** where the saved picture is: a file on the phone, a blob: address on the web */
  uri: string;
  /** the picked file's own name, never a path */
  name: string;
}

/** The last segment of a path or address, without a query or fragment. */
export function lastSegment(address: string): string {
  const bare = address.split(/[?#]/)[0] ?? '';
  const segment = bare.split(/[\\/]/).pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The name the picked file goes by: the gallery's own file name, else the last segment of its address. */
export function pickedName(asset: Pick<ImagePickerAsset, 'fileName' | 'uri'>): string {
  const own = asset.fileName ? lastSegment(asset.fileName) : '';
  if (own !== '') return own;
  const fromAddress = asset.uri.startsWith('data:') || asset.uri.startsWith('blob:') ? '' : lastSegment(asset.uri);
  return fromAddress !== '' ? fromAddress : 'photo.jpg';
}

/** The height to scale a picture of this height to, or null when it is low enough already. */
export function scaledHeight(height: number): number | null {
  return height > PICKED_MAX_HEIGHT ? PICKED_MAX_HEIGHT : null;
}

/** Opens the gallery and waits; resolves with the saved picture, or null when nothing was chosen. */
export async function pickGalleryImage(): Promise<PickedImage | null> {
  // Full quality from the gallery: the picture is compressed once, when it is saved below.
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, allowsMultipleSelection: false, quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const context = ImageManipulator.manipulate(asset.uri);
  const height = scaledHeight(asset.height);
  // Only the height is given, so the width keeps the picture's shape.
  if (height !== null) context.resize({ height });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: PICKED_QUALITY, format: SaveFormat.JPEG });
  context.release();
  rendered.release();
  return { uri: saved.uri, name: pickedName(asset) };
}
