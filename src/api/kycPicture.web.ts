import { PICTURE_CONTENT_TYPE, type KycPicture } from './kycPictureType';

export type { KycPicture } from './kycPictureType';

/** On the web the picture's address (data: or blob:) is read into a Blob first. */
export async function appendPicture(form: FormData, field: string, picture: KycPicture): Promise<void> {
  const blob = await (await fetch(picture.uri)).blob();
  form.append(field, blob.slice(0, blob.size, PICTURE_CONTENT_TYPE), picture.name);
}
