/*
 * Turns a raw form body into named text values and file records. A caller first takes the boundary
 * from the Content-Type, then hands it to parseMultipart with the whole body. The parser moves one
 * offset from delimiter to delimiter and passes each part's header text and data slice to addPart,
 * which fills the shared form object. Broken framing, too many parts or a bad part end in a 400
 * that abandons the form, so callers get a complete result or none.
 */
import { badRequest } from './reply.ts';
import { decodeUtf8 } from './utf8.ts';

/** One uploaded file of a multipart form. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

/** Text fields and files of a multipart form, in the order they came. */
export interface MultipartForm {
  fields: Map<string, string>;
  files: UploadedFile[];
}

const MAX_PARTS = 32;
const MAX_HEADER_BYTES = 4096;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** Reads the boundary parameter of a multipart/form-data content type. */
export function multipartBoundary(contentType: string): string {
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  // Accepts 1 to 70 characters; a missing parameter gives undefined and is refused the same way.
  if (boundary === undefined || boundary.length > 70) {
    throw badRequest('The multipart form has no valid boundary');
  }
  return boundary;
}

/**
 * Parses a complete multipart/form-data body (RFC 7578). The body is already bounded in size by
 * the caller, so the parts are sliced out of the one buffer.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  // The CRLF before a delimiter belongs to the delimiter, so it is not part of the data, and
  // "--boundary" in mid-line stays data.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const form: MultipartForm = { fields: new Map(), files: [] };

  // Bytes before the first delimiter are skipped. With boundary B, the body
  // "--B\r\nH\r\n\r\n1\r\n--B--" gives headerStart 5, headerEnd 6, dataStart 10 and dataEnd 11;
  // the offset then lands on 16, where "--" ends the form.
  let at = body.indexOf(delimiter);
  if (at < 0) throw badRequest('The multipart form is malformed');
  at += delimiter.length;
  for (let parts = 0; ; parts += 1) {
    if (body.subarray(at, at + 2).toString('latin1') === '--') return form;
    if (!body.subarray(at, at + 2).equals(CRLF))
      throw badRequest('The multipart form is malformed');
    // Checked after the closing "--", so exactly 32 parts pass and a 33rd is refused.
    if (parts >= MAX_PARTS) throw badRequest('The multipart form has too many parts');
    const headerStart = at + 2;
    const headerEnd = body.indexOf(HEADER_END, headerStart);
    if (headerEnd < 0 || headerEnd - headerStart > MAX_HEADER_BYTES) {
      throw badRequest('The multipart form is malformed');
    }
    const dataStart = headerEnd + HEADER_END.length;
    const dataEnd = body.indexOf(nextDelimiter, dataStart);
    if (dataEnd < 0) throw badRequest('The multipart form is not terminated');
    addPart(
      form,
      body.subarray(headerStart, headerEnd).toString('utf8'),
      body.subarray(dataStart, dataEnd),
    );
    at = dataEnd + nextDelimiter.length;
  }
}

function addPart(form: MultipartForm, headerText: string, data: Buffer): void {
  const headers = new Map<string, string>();
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  if (!/^form-data\s*(;|$)/i.test(disposition))
    throw badRequest('A form part has no form-data disposition');
  const name = dispositionParam(disposition, 'name');
  if (name === undefined || name === '') throw badRequest('A form part has no name');
  const filename = dispositionParam(disposition, 'filename');
  // The mere presence of a filename, even an empty one, makes the part a file. Its bytes are
  // copied so that a kept file does not hold the whole request body in memory.
  if (filename !== undefined) {
    form.files.push({
      field: name,
      filename,
      contentType: headers.get('content-type') ?? 'application/octet-stream',
      bytes: Buffer.from(data),
    });
  } else if (!form.fields.has(name)) {
    // The first value of a repeated name wins; later ones are dropped without being decoded.
    form.fields.set(name, decodeUtf8(data));
  }
}

function dispositionParam(disposition: string, key: string): string | undefined {
  // The leading semicolon keeps a search for "name" from matching inside "filename=". The key goes
  // into the pattern unescaped, so it must hold no regex characters.
  const match = new RegExp(`;\\s*${key}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i').exec(
    disposition,
  );
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : (match[2] ?? '');
}
