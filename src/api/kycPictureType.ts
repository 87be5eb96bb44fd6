/**
 * A picture chosen on the device for an identity-verification upload.
 * `uri` is where the image picker put the file (a file:// or content://
 * address on the phone, a data: or blob: address on the web); `name` is the
 * file name sent with the part.
 */
export interface KycPicture {
  uri: string;
  name: string;
}

/** Every picture part goes out with the generic type. */
export const PICTURE_CONTENT_TYPE = 'application/octet-stream';
