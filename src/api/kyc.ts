/** Identity verification: the stored record and the submissions with photos. */
import type { KycPicture } from './kycPictureType';
import { send, type CallOptions } from './request';

export type { KycPicture } from './kycPictureType';

/**
 * No user id is passed in; the bearer token that 'T' asks for is the only thing in this request
 * tied to an account.
 */
export function getUserKyc(options?: CallOptions) {
  return send(
    'N',
    {
      name: 'getUserKyc',
      method: 'GET',
      path: '/api/user/kyc/getdetail',
      headers: ['A', 'T'],
      statusLog: 'getUserDetails statusCode: ',
    },
    options,
  );
}

/**
 * Null and undefined both mean that no picture was given. The pictures are positional, so a caller
 * with only a selfie passes null for front and back.
 */
type Picture = KycPicture | null | undefined;

/**
 * `name` is also the last path segment, so 'resubmitKyc' posts to /api/user/kyc/resubmitKyc.
 * Changing either literal changes the address called.
 */
function submission(
  name: 'submitKyc' | 'resubmitKyc',
  fields: { name: string; gender: string; ic: string; dob: string },
  front: Picture,
  back: Picture,
  selfie: Picture,
  options?: CallOptions,
) {
  return send(
    'L',
    {
      name,
      method: 'POST',
      path: `/api/user/kyc/${name}`,
      headers: ['T', 'A'],
      body: {
        kind: 'multipart',
        fields: [
          ['name', fields.name],
          ['gender', fields.gender],
          ['ic', fields.ic],
          ['dob', fields.dob],
        ],
        files: [
          ['front', front],
          ['back', back],
          ['selfie', selfie],
        ],
      },
      logReply: true,
    },
    options,
  );
}

/** Text fields are always sent; a file part only for each picture given. */
export function submitKyc(
  name: string,
  gender: string,
  idNumber: string,
  birthDate: string,
  front?: Picture,
  back?: Picture,
  selfie?: Picture,
  options?: CallOptions,
) {
  return submission('submitKyc', { name, gender, ic: idNumber, dob: birthDate }, front, back, selfie, options);
}

/**
 * Takes the same arguments in the same order as `submitKyc`. The first four are all plain strings,
 * so the compiler does not notice two of them swapped.
 */
export function resubmitKyc(
  name: string,
  gender: string,
  idNumber: string,
  birthDate: string,
  front?: Picture,
  back?: Picture,
  selfie?: Picture,
  options?: CallOptions,
) {
  return submission('resubmitKyc', { name, gender, ic: idNumber, dob: birthDate }, front, back, selfie, options);
}
