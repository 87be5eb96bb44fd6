/*
 * Takes in a user's identity details and photos, keeps them in the database and serves them back
 * to that user. An upload passes through readSubmission, which turns the multipart body into
 * fields and buffers, then through save, which checks the details, writes photos and row in one
 * transaction and afterwards notes the upload in memory. The status in the kyc row steers
 * everything: no row allows a first submission, 'rejected' allows a resubmission, and saving sets
 * 'pending' again. Photos get a random id that getdetail turns into an address, and the storage
 * route answers that address for the same user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { HttpError, ok, optionalText, queryFields, refuse } from '../http';
import { randomHex } from '../secrets';
import { findUserByEmail, requireUser } from '../users';
import { parseDate } from './wallet';

/**
 * PhotoKind, the loop in storePhotos and the required check in save all follow this list, so a new
 * kind becomes mandatory on a first submission at once. The getdetail answer names its three kinds
 * by hand and has to be extended separately.
 */
export const PHOTO_KINDS = ['front', 'back', 'selfie'] as const;
type PhotoKind = (typeof PHOTO_KINDS)[number];

/**
 * The columns of kyc that the routes read; the table has more, such as updated_ms. reject_reason
 * is null unless the status is 'rejected': save clears it, and the sandbox route that sets a
 * status does the same for the other two.
 */
interface KycRow {
  status: string;
  name: string;
  ic: string;
  gender: string;
  dob: string;
  reject_reason: string | null;
}

/** The picture type from the first bytes; the client's file name and content type are not trusted. */
export function imageMime(bytes: Buffer): string | undefined {
  // The WebP test reads up to byte 11, so 12 bytes are the least that lets each test below look at
  // real data.
  if (bytes.length < 12) return undefined;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  // RIFF is a container that other formats such as WAV share, so the second tag at offset 8 has to
  // match too. The four bytes between them hold a length and are skipped.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  // The common prefix covers both GIF87a and GIF89a.
  if (bytes.subarray(0, 6).toString('latin1').startsWith('GIF8')) return 'image/gif';
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') return 'image/heic';
  return undefined;
}

interface KycSubmission {
  fields: Record<string, string>;
  /**
   * Partial because a resubmission may leave photos out; save insists on the full set for a first
   * submission.
   */
  photos: Partial<Record<PhotoKind, Buffer>>;
  /** every file part as it came: its field, the client's file name (kept for inspection only), its size */
  files: { field: string; filename: string; size: number }[];
}

/** A stored submission as `GET /sandbox/kyc-uploads` reports it. */
export interface KycUpload {
  /**
   * Tells which of the two routes stored the submission. In files, mime is null for a part whose
   * field is not one of PHOTO_KINDS.
   */
  operation: 'submitKyc' | 'resubmitKyc';
  fields: Record<string, string>;
  files: { field: string; filename: string; size: number; mime: string | null }[];
}

/**
 * Anything can be thrown, null included, so the property is read with optional chaining and counts
 * only when it is a number.
 */
function statusOf(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Collects the parts without judging them: which fields and photos are needed is decided later in
 * save. Everything is held in memory, so the database is not touched until the whole body has been
 * read.
 */
async function readSubmission(request: FastifyRequest): Promise<KycSubmission> {
  if (!request.isMultipart()) refuse(415, 'The request must be multipart form data.');
  const fields: Record<string, string> = {};
  const photos: Partial<Record<PhotoKind, Buffer>> = {};
  const files: KycSubmission['files'] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Each file has to be read to its end before the parser moves on to the next part, so
        // files under unknown field names are buffered as well, though only their name and size
        // are kept.
        const bytes = await part.toBuffer();
        files.push({ field: part.fieldname, filename: part.filename, size: bytes.length });
        // A later file with the same field name replaces the earlier buffer, while files lists
        // both. Text fields likewise keep their last value.
        if ((PHOTO_KINDS as readonly string[]).includes(part.fieldname)) photos[part.fieldname as PhotoKind] = bytes;
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    // The parser's own refusals (too large, too many parts) keep their status; a body that does not
    // parse (no boundary, cut short, broken headers) is the client's fault as well, never a 500.
    const status = statusOf(error);
    // A parser error with status 413 goes out unchanged, whereas one with status 500 or no status
    // at all falls through to the 400 below.
    if (error instanceof HttpError || (status !== undefined && status >= 400 && status < 500)) throw error;
    refuse(400, 'The upload is not valid multipart form data.');
  }
  return { fields, photos, files };
}

/**
 * Returns the trimmed values, so lengths are measured and rows are written without surrounding
 * spaces. The first failing field decides the message.
 */
function checkedDetails(fields: Record<string, string>, now: number): Omit<KycRow, 'status' | 'reject_reason'> {
  const name = (fields.name ?? '').trim();
  const ic = (fields.ic ?? '').trim();
  const gender = (fields.gender ?? '').trim();
  const dob = (fields.dob ?? '').trim();
  if (name === '' || name.length > 100) refuse(422, 'The name field is required.');
  if (ic === '' || ic.length > 40) refuse(422, 'The ic field is required.');
  if (gender !== 'male' && gender !== 'female') refuse(422, 'The gender must be male or female.');
  // This tests the shape alone: 2001-99-99 gets past it and reaches parseDate on the next line.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dob)) refuse(422, 'The dob must be a date in the form yyyy-MM-dd.');
  const born = new Date(parseDate(dob, 'dob'));
  // Works in UTC throughout, so the server's time zone cannot shift the day. Someone born
  // 2004-02-29 gets 2022-02-29, which Date.UTC rolls over to 2022-03-01; from midnight UTC of that
  // day the check below passes.
  const eighteenth = Date.UTC(born.getUTCFullYear() + 18, born.getUTCMonth(), born.getUTCDate());
  if (eighteenth > now) refuse(422, 'User must be at least 18 years old.');
  return { name, ic, gender, dob };
}

export function registerKycRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  // What each user's stored submissions carried, newest first: only for tests, never on disk.
  const uploads = new Map<number, KycUpload[]>();
  const kycOf = (userId: number): KycRow | undefined => db.prepare('SELECT * FROM kyc WHERE user_id = ?').get(userId) as KycRow | undefined;

  // Must run inside the caller's transaction. If front is a good JPEG and back is not a known
  // picture, front has already been replaced when back is refused, and the rollback brings the old
  // one back.
  const storePhotos = (userId: number, photos: Partial<Record<PhotoKind, Buffer>>): void => {
    for (const kind of PHOTO_KINDS) {
      const bytes = photos[kind];
      // A kind that was not sent keeps the photo stored earlier, which is how a resubmission can
      // replace just one picture.
      if (!bytes) continue;
      const mime = imageMime(bytes);
      if (!mime) refuse(422, `The ${kind} failed to upload.`);
      // Replacing means a new row with a new id, so the address handed out for the old photo stops
      // resolving.
      db.prepare('DELETE FROM kyc_photos WHERE user_id = ? AND kind = ?').run(userId, kind);
      db.prepare('INSERT INTO kyc_photos (id, user_id, kind, mime, bytes, created_ms) VALUES (?, ?, ?, ?, ?, ?)').run(
        randomHex(16),
        userId,
        kind,
        mime,
        bytes,
        ctx.now(),
      );
    }
  };

  // The details are checked before the photos, and both before any write, apart from the picture
  // type, which storePhotos tests within the transaction. fresh marks a first submission and makes
  // all the photos mandatory.
  const save = (userId: number, submission: KycSubmission, fresh: boolean): void => {
    const operation = fresh ? 'submitKyc' : 'resubmitKyc';
    const details = checkedDetails(submission.fields, ctx.now());
    if (fresh) {
      for (const kind of PHOTO_KINDS) if (!submission.photos[kind]) refuse(422, `The ${kind} field is required.`);
    }
    db.transaction(() => {
      storePhotos(userId, submission.photos);
      // There is one row per user, so a resubmission takes the conflict branch: it overwrites the
      // details, returns the status to 'pending' and drops the old reject reason.
      db.prepare(
        `INSERT INTO kyc (user_id, status, name, ic, gender, dob, reject_reason, updated_ms) VALUES (?, 'pending', ?, ?, ?, ?, NULL, ?)
         ON CONFLICT(user_id) DO UPDATE SET status = 'pending', name = excluded.name, ic = excluded.ic, gender = excluded.gender,
           dob = excluded.dob, reject_reason = NULL, updated_ms = excluded.updated_ms`,
      ).run(userId, details.name, details.ic, details.gender, details.dob, ctx.now());
    })();
    const files = submission.files.map((file) => {
      const bytes = (PHOTO_KINDS as readonly string[]).includes(file.field) ? submission.photos[file.field as PhotoKind] : undefined;
      return { ...file, mime: bytes ? (imageMime(bytes) ?? null) : null };
    });
    // Reached only once the transaction has gone through, so a refused submission leaves no trace
    // here. The new entry goes in front, which keeps the list newest first.
    uploads.set(userId, [{ operation, fields: { ...submission.fields }, files }, ...(uploads.get(userId) ?? [])]);
  };

  app.get('/api/user/kyc/getdetail', async (request, reply) => {
    const user = requireUser(ctx, request);
    const kyc = kycOf(user.id);
    // A user who has not submitted yet gets a success with an empty message, not a 404.
    if (!kyc) return reply.send({ status: 'success', message: {} });
    const photos = db.prepare('SELECT id, kind FROM kyc_photos WHERE user_id = ?').all(user.id) as { id: string; kind: PhotoKind }[];
    const address = (kind: PhotoKind): string | null => {
      const photo = photos.find((p) => p.kind === kind);
      return photo ? `${ctx.publicBase()}/storage/kyc/${photo.id}` : null;
    };
    return reply.send({
      status: 'success',
      message: {
        kyc_status: kyc.status,
        details: {
          name: kyc.name,
          ic: kyc.ic,
          gender: kyc.gender,
          dob: kyc.dob,
          front: address('front'),
          back: address('back'),
          selfie: address('selfie'),
          reject_reason: kyc.reject_reason,
        },
      },
    });
  });

  app.post('/api/user/kyc/submitKyc', async (request, reply) => {
    const user = requireUser(ctx, request);
    // The status is tested before the body is read, so a user who may not submit is refused
    // without the upload being parsed.
    const status = kycOf(user.id)?.status;
    if (status === 'pending') refuse(400, 'Your KYC is under review.');
    if (status === 'approved') refuse(400, 'Your KYC has already been approved.');
    if (status === 'rejected') refuse(400, 'Your KYC was rejected; please resubmit it.');
    save(user.id, await readSubmission(request), true);
    return ok(reply, 'KYC submitted.');
  });

  app.post('/api/user/kyc/resubmitKyc', async (request, reply) => {
    const user = requireUser(ctx, request);
    // A user without a row has the status undefined and is refused here too.
    if (kycOf(user.id)?.status !== 'rejected') refuse(400, 'Only a rejected KYC can be resubmitted.');
    save(user.id, await readSubmission(request), false);
    return ok(reply, 'KYC resubmitted.');
  });

  // Sandbox only: the parts of a user's stored submissions, newest first, with the file names the client sent.
  app.get('/sandbox/kyc-uploads', async (request, reply) => {
    const email = optionalText(queryFields(request), 'email');
    const user = email === undefined ? undefined : findUserByEmail(db, email);
    if (!user) refuse(404, "We can't find a user with that email address.");
    // The list lives in memory, so it starts empty with the process even when the kyc table
    // already holds rows.
    return reply.send({ data: uploads.get(user.id) ?? [] });
  });

  // Identity documents: only for their owner's token; another user's photo is "not found" like a missing one.
  app.get<{ Params: { id: string } }>('/storage/kyc/:id', async (request, reply) => {
    const user = requireUser(ctx, request);
    // The pattern matches what randomHex(16) yields, two hex digits per byte; any other text is
    // refused before the database is asked.
    if (!/^[0-9a-f]{32}$/.test(request.params.id)) refuse(404, 'Not found.');
    const photo = db.prepare('SELECT mime, bytes FROM kyc_photos WHERE id = ? AND user_id = ?').get(request.params.id, user.id) as
      { mime: string; bytes: Buffer } | undefined;
    if (!photo) refuse(404, 'Not found.');
    // The type was worked out from the bytes when the photo was stored, and nosniff keeps the
    // browser from choosing another. no-store keeps the picture out of caches.
    return reply.type(photo.mime).header('cache-control', 'private, no-store').header('x-content-type-options', 'nosniff').send(photo.bytes);
  });
}
