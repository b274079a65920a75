// Upload group of the main API: a customer's document picture, sent as multipart/form-data with
// the picture in the part "files". The picture is kept under a name of the server's own; the
// reply names it, and the receiver account update refers to it by that name.
import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import { customerOf, type RouteModule } from '../context.ts';
import { DOCUMENT_PREFIX } from '../data/receiverAccounts.ts';
import type { Customer } from '../data/records.ts';
import { ok, refuse } from '../envelope.ts';
import type { StubState } from '../state.ts';
import { MAX_UPLOAD_BYTES, pictureTypeOf, storedNameFor, UploadTexts } from '../uploads.ts';

/** What the body holds for a file part (and what the test-mode log shows of it): never the bytes. */
export interface ReceivedFile {
  field: string;
  fileName: string;
  type: string;
  size: number;
  tooLarge: boolean;
}

const PART = 'files';

const received = new WeakMap<FastifyRequest, Map<string, Buffer>>();

const isReceivedFile = (value: unknown): value is ReceivedFile =>
  typeof value === 'object' && value !== null && 'fileName' in value && 'tooLarge' in value;

/** Pictures a customer may keep that none of their accounts names yet: the latest ones. */
export const MAX_UNUSED_UPLOADS = 10;

/** Drops the customer's oldest pictures beyond MAX_UNUSED_UPLOADS that no account of theirs names. */
function keepLatestUnused(state: StubState, customer: Customer) {
  const named = new Set(
    customer.receiverAccounts.flatMap((a) => [a.bookBankUrl, a.optionalFile1Url]).filter((url) => url !== ''),
  );
  const unused = [...state.uploads.values()].filter(
    (u) => u.customerId === customer.id && !named.has(DOCUMENT_PREFIX + u.name),
  );
  for (const upload of unused.slice(0, Math.max(0, unused.length - MAX_UNUSED_UPLOADS)))
    state.uploads.delete(upload.name);
}

export const uploadRoutes: RouteModule = (app, { state, requireCustomer }) => {
  app.register(async (scope) => {
    await scope.register(multipart, {
      attachFieldsToBody: 'keyValues',
      throwFileSizeLimit: false,
      limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 5, parts: 6, fieldSize: 1024 },
      async onFile(this: FastifyRequest, part: MultipartFile) {
        // read at most the limit (one byte more marks the file as too large)
        const bytes = await part.toBuffer();
        const files = received.get(this) ?? new Map<string, Buffer>();
        files.set(part.fieldname, bytes);
        received.set(this, files);
        const summary: ReceivedFile = {
          field: part.fieldname,
          fileName: part.filename,
          type: part.mimetype,
          size: bytes.length,
          tooLarge: part.file.truncated,
        };
        (part as unknown as { value: unknown }).value = summary;
      },
    });

    scope.post('/api/Upload/File', { preHandler: requireCustomer }, async (request) => {
      const body = request.body as Record<string, unknown> | undefined;
      const file = body?.[PART];
      const bytes = received.get(request)?.get(PART);
      if (!isReceivedFile(file) || !bytes || bytes.length === 0) return refuse(400, UploadTexts.noFile);
      if (file.tooLarge) return refuse(413, UploadTexts.tooLarge);
      const type = pictureTypeOf(bytes);
      if (!type) return refuse(415, UploadTexts.notPicture);
      const name = storedNameFor(type);
      const customer = customerOf(request);
      state.uploads.set(name, { name, customerId: customer.id, type, bytes });
      keepLatestUnused(state, customer);
      return ok({ name });
    });
  });
};
