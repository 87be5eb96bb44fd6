/*
 * Walks the KYC endpoints of a quiet sandbox through one continuous story for a single account:
 * refused submissions, a stored one, access to its photos, a rejection with a resubmission, and
 * the upload report at the end. The cases share the `fresh` client and the server's state, so they
 * must run in order. Each refused case checks that nothing was stored, which keeps the account
 * ready for its first real submission. The later cases read the photo addresses and records that
 * the earlier ones left behind.
 */
import { FRESH_ACCOUNT } from './seed';
import { type Json, SandboxClient, setupQuietSandbox } from './testClient';

const env = setupQuietSandbox();
let fresh: SandboxClient;

// One login serves the whole file. The raw `fetch` calls further down reuse its token through
// `fresh.token`.
beforeAll(async () => {
  fresh = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
});

/**
 * The eight-byte PNG signature. It is the only sign of the picture type in these uploads, because
 * the form declares another type and a .jpg name.
 */
const PNG_HEADER = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Gives 15 bytes: the signature, four length bytes and the marker three times. It is not a
 * drawable image, but different markers give different bytes, so a mix-up of front, back and
 * selfie would show.
 */
function picture(marker: number): Uint8Array<ArrayBuffer> {
  return Uint8Array.from([...PNG_HEADER, 0, 0, 0, 13, marker, marker, marker]);
}

/**
 * Builds a complete form by default. `fields` overrides single text values, and a photo left out
 * of `files` is simply not sent, which is how the missing-photo and resubmission cases are made.
 */
function kycForm(files: Partial<Record<'front' | 'back' | 'selfie', Uint8Array<ArrayBuffer>>>, fields: Record<string, string> = {}): FormData {
  const form = new FormData();
  const text = { name: 'Fresh User', gender: 'female', ic: 'S1234567D', dob: '1995-04-30', ...fields };
  for (const [key, value] of Object.entries(text)) form.append(key, value);
  for (const [key, bytes] of Object.entries(files)) {
    // The declared type and the file name both disagree with the bytes, and the name tries to
    // climb out of a folder. Later cases expect image/png and a stored address that shows nothing
    // of this name.
    form.append(key, new Blob([bytes], { type: 'application/octet-stream' }), `../../../../tmp/${key}.jpg`);
  }
  return form;
}

/**
 * Reads the state back through the API, so the cases check what the server kept and not only what
 * it answered. Before any submission this is an empty object.
 */
async function kycStatus(): Promise<Json> {
  return (await fresh.get('/api/user/kyc/getdetail')).body.message as Json;
}

describe('KYC', () => {
  it('starts without a status', async () => {
    expect(await kycStatus()).toEqual({});
  });

  // An undefined message means that only the 422 status and the unchanged state are checked, not
  // the wording.
  it.each([
    ['a missing photo', kycForm({ front: picture(1), back: picture(2) }), 'The selfie field is required.'],
    [
      'a file that is not a picture',
      kycForm({ front: Uint8Array.from(Buffer.from('#!/bin/sh\necho hi\n')), back: picture(2), selfie: picture(3) }),
      'The front failed to upload.',
    ],
    ['an under-age birth date', kycForm({ front: picture(1), back: picture(2), selfie: picture(3) }, { dob: '2015-01-01' }), undefined],
    ['an unknown gender', kycForm({ front: picture(1), back: picture(2), selfie: picture(3) }, { gender: 'other' }), undefined],
  ])('refuses a first submission with %s', async (_case, form, message) => {
    const reply = await fresh.multipart('/api/user/kyc/submitKyc', form);
    expect(reply.status).toBe(422);
    if (message) expect(reply.body.message).toBe(message);
    // A refused form must leave no partial record, or the next row would no longer be a first
    // submission.
    expect(await kycStatus()).toEqual({});
  });

  // These bodies are broken on purpose: no boundary, no parts, or an end in the middle of a part.
  // The server has to answer such input as a client error instead of hanging or failing with a
  // 5xx.
  it.each([
    ['without a boundary', 'multipart/form-data', 'name=Fresh'],
    ['that is not multipart at all', 'multipart/form-data; boundary=KVRO', 'just some text'],
    ['cut short in a field', 'multipart/form-data; boundary=KVRO', '--KVRO\r\nContent-Disposition: form-data; name="name"\r\n\r\nFresh'],
    ['cut short in a photo', 'multipart/form-data; boundary=KVRO', '--KVRO\r\nContent-Disposition: form-data; name="front"; filename="f.png"\r\n\r\n\x89PNG'],
  ])('answers a body %s with a 4xx and a message, storing nothing', async (_case, type, body) => {
    // Sent with plain `fetch` and a string body, because a FormData body would always be well
    // formed and bring its own boundary.
    const response = await fetch(`${env.sandbox.url}/api/user/kyc/submitKyc`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${fresh.token ?? ''}`, 'Content-Type': type },
      body,
    });
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    expect(await response.json()).toEqual({ status: 'error', message: expect.any(String) });
    expect(await kycStatus()).toEqual({});
  });

  it('stores the photos under its own names and serves them back', async () => {
    const reply = await fresh.multipart('/api/user/kyc/submitKyc', kycForm({ front: picture(1), back: picture(2), selfie: picture(3) }));
    expect(reply.status).toBe(200);
    const status = await kycStatus();
    expect(status.kyc_status).toBe('pending');
    const details = status.details as Record<string, string>;
    expect(details).toMatchObject({ name: 'Fresh User', gender: 'female', ic: 'S1234567D', dob: '1995-04-30' });
    // The markers repeat those in the form sent above, so the byte comparison proves that each
    // photo is served under its own field.
    for (const [kind, marker] of [
      ['front', 1],
      ['back', 2],
      ['selfie', 3],
    ] as const) {
      // The last part is exactly 32 hex digits, so neither the sent name nor its extension
      // survives in the address.
      expect(details[kind]).toMatch(new RegExp(`^${env.sandbox.url}/storage/kyc/[0-9a-f]{32}$`));
      const photo = await fresh.raw(details[kind] ?? '');
      expect(photo.headers.get('content-type')).toBe('image/png');
      expect(photo.headers.get('x-content-type-options')).toBe('nosniff');
      expect(Buffer.from(await photo.arrayBuffer())).toEqual(Buffer.from(picture(marker)));
    }
    // A second first-time submission is refused while one is pending.
    expect((await fresh.multipart('/api/user/kyc/submitKyc', kycForm({ front: picture(1), back: picture(2), selfie: picture(3) }))).status).toBe(400);
  });

  // Tries four callers in turn: no token, an unknown token, another user's valid token and the
  // owner. The first two get 401.
  it("serves a photo to its owner's token only", async () => {
    const address = ((await kycStatus()).details as Record<string, string>).front ?? '';
    expect((await fetch(address)).status).toBe(401);
    expect((await new SandboxClient(env.sandbox.url, 'x'.repeat(43)).raw(address)).status).toBe(401);
    // Another logged-in user gets 404 and not 403, so the answer does not confirm that the photo
    // exists.
    const other = await env.demo.raw(address);
    expect(other.status).toBe(404);
    expect(await other.json()).toEqual({ status: 'error', message: 'Not found.' });
    const own = await fresh.raw(address);
    expect(own.status).toBe(200);
    expect(own.headers.get('cache-control')).toBe('private, no-store');
  });

  it('resubmits after a rejection, keeping the photos that were not replaced', async () => {
    const before = (await kycStatus()).details as Record<string, string>;
    // Resubmitting while the submission is still pending gives 400, so the sandbox tool has to
    // reject it first.
    expect((await fresh.multipart('/api/user/kyc/resubmitKyc', kycForm({ selfie: picture(9) }))).status).toBe(400);
    await env.anonymous.tool('/sandbox/kyc', { email: FRESH_ACCOUNT.email, status: 'rejected', reason: 'Selfie is blurred.' });
    const rejected = await kycStatus();
    expect(rejected).toMatchObject({ kyc_status: 'rejected', details: { reject_reason: 'Selfie is blurred.' } });
    const reply = await fresh.multipart('/api/user/kyc/resubmitKyc', kycForm({ selfie: picture(9) }, { name: 'Fresh U. User' }));
    expect(reply.status).toBe(200);
    const after = await kycStatus();
    const details = after.details as Record<string, string>;
    expect(after.kyc_status).toBe('pending');
    // The form carried only a selfie: the front keeps its address, while the new selfie gets
    // another one and the old address stops working.
    expect(details.front).toBe(before.front);
    expect(details.selfie).not.toBe(before.selfie);
    expect(details.name).toBe('Fresh U. User');
    expect((await fresh.raw(before.selfie ?? '')).status).toBe(404);
  });

  it('reports the parts of the stored submissions with the file names sent, newest first, refused ones left out', async () => {
    const response = await fetch(`${env.sandbox.url}/sandbox/kyc-uploads?email=${encodeURIComponent(FRESH_ACCOUNT.email)}`);
    expect(response.status).toBe(200);
    const { data } = (await response.json()) as { data: Json[] };
    // Every picture has the same length whatever its marker, so one size fits all the expected
    // files.
    const size = picture(1).length;
    // Just two entries are expected, although many more requests were sent: the 422 and 400
    // answers above leave no trace here. The resubmission lists only the photo it carried, not the
    // ones kept from before.
    expect(data).toEqual([
      {
        operation: 'resubmitKyc',
        fields: { name: 'Fresh U. User', gender: 'female', ic: 'S1234567D', dob: '1995-04-30' },
        files: [{ field: 'selfie', filename: '../../../../tmp/selfie.jpg', size, mime: 'image/png' }],
      },
      {
        operation: 'submitKyc',
        fields: { name: 'Fresh User', gender: 'female', ic: 'S1234567D', dob: '1995-04-30' },
        files: (['front', 'back', 'selfie'] as const).map((field) => ({ field, filename: `../../../../tmp/${field}.jpg`, size, mime: 'image/png' })),
      },
    ]);
    // A known account without submissions gives an empty list, while an unknown address gives 404.
    const demo = await fetch(`${env.sandbox.url}/sandbox/kyc-uploads?email=${encodeURIComponent('demo@kelvora.test')}`);
    expect(((await demo.json()) as { data: unknown[] }).data).toEqual([]);
    expect((await fetch(`${env.sandbox.url}/sandbox/kyc-uploads?email=nobody@kelvora.test`)).status).toBe(404);
  });

  it('refuses a submission that is not multipart', async () => {
    const reply = await fresh.form('/api/user/kyc/resubmitKyc', { name: 'x' });
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
  });
});
