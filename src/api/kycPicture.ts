import { PICTURE_CONTENT_TYPE, type KycPicture } from './kycPictureType';

export type { KycPicture } from './kycPictureType';

/** React Native's FormData takes a file descriptor and streams the file's bytes itself. */
export function appendPicture(form: FormData, field: string, picture: KycPicture): Promise<void> {
  const descriptor = { uri: picture.uri, name: picture.name, type: PICTURE_CONTENT_TYPE };
  // React Native's FormData is typed for Blobs but reads { uri, name, type } objects as files.
  form.append(field, descriptor as unknown as Blob);
  return Promise.resolve();
}
