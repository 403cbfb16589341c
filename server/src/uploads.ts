// One uploaded file, read completely before anything is stored: a malformed body, a missing
// file or one over the size limit is refused with 400 / 413 and leaves nothing behind.
import type { FastifyReply, FastifyRequest } from 'fastify';
import '@fastify/multipart';

export interface UploadedFile {
  fieldname: string;
  filename: string;
  mimetype: string;
  data: Buffer;
  fields: Record<string, string>;
}

/** The request's first file, or null after answering the refusal. */
export async function readSingleUpload(request: FastifyRequest, reply: FastifyReply): Promise<UploadedFile | null> {
  if (!request.isMultipart()) {
    void reply.code(400).send({ file: ['A multipart/form-data body with one file is required.'] });
    return null;
  }
  try {
    const part = await request.file();
    if (!part) {
      void reply.code(400).send({ file: ['No file was submitted.'] });
      return null;
    }
    const data = await part.toBuffer();
    if (part.file.truncated) {
      void reply.code(413).send({ file: ['The file is too large.'] });
      return null;
    }
    const fields: Record<string, string> = {};
    for (const [name, value] of Object.entries(part.fields)) {
      const field = Array.isArray(value) ? value[0] : value;
      if (field && 'value' in field && typeof field.value === 'string') fields[name] = field.value;
    }
    return { fieldname: part.fieldname, filename: part.filename, mimetype: part.mimetype, data, fields };
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      void reply.code(413).send({ file: ['The file is too large.'] });
    } else {
      void reply.code(400).send({ file: ['The upload could not be read.'] });
    }
    return null;
  }
}
