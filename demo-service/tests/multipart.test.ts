/*
 * Checks boundary extraction and body parsing on hand-built bytes, with no server involved. One
 * helper wraps raw part strings in delimiters, and the parsed fields and files are compared with
 * what went in. The broken bodies are written out in full, as the helper closes whatever it
 * builds.
 */
import { describe, expect, it } from 'vitest';
import { multipartBoundary, parseMultipart } from '../src/http/multipart.ts';

/**
 * Puts a preamble before the first delimiter, which the parser has to skip. With latin1 each
 * character up to \xff becomes one byte, so \x89 is not widened to two as it would be in UTF-8.
 */
const form = (boundary: string, parts: string[]) =>
  Buffer.from(
    `preamble\r\n${parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('')}--${boundary}--\r\n`,
    'latin1',
  );

describe('multipart parsing', () => {
  it.each([
    { contentType: 'multipart/form-data; boundary=abc123', boundary: 'abc123' },
    { contentType: 'multipart/form-data; boundary="with space"', boundary: 'with space' },
    { contentType: 'Multipart/Form-Data;charset=utf-8;BOUNDARY=x-y', boundary: 'x-y' },
  ])('reads the boundary of $contentType', ({ contentType, boundary }) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });

  it('reads text fields (first one wins) and a file with a quoted name', () => {
    const parsed = parseMultipart(
      form('B', [
        'Content-Disposition: form-data; name="id"\r\n\r\n7',
        'Content-Disposition: form-data; name="name"\r\n\r\nLine one\r\nline two',
        'Content-Disposition: form-data; name="id"\r\n\r\n8',
        'Content-Disposition: form-data; name="image"; filename="my \\"pic\\".png"\r\nContent-Type: application/octet-stream\r\n\r\n\x89PNG--B-not-a-delimiter',
      ]),
      'B',
    );
    // The second id, 8, is dropped, and the CRLF inside the name value is content, not the end of
    // the part.
    expect(Object.fromEntries(parsed.fields)).toEqual({ id: '7', name: 'Line one\r\nline two' });
    expect(parsed.files).toHaveLength(1);
    expect(parsed.files[0]).toMatchObject({
      field: 'image',
      filename: 'my "pic".png',
      contentType: 'application/octet-stream',
    });
    // The --B inside the content does not follow a CRLF, so it must not end the part.
    expect(parsed.files[0]?.bytes.toString('latin1')).toBe('\x89PNG--B-not-a-delimiter');
  });

  it.each([
    { name: 'no delimiter', body: 'nothing here' },
    {
      name: 'no closing delimiter',
      body: '--B\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue',
    },
    {
      name: 'a part without a name',
      body: '--B\r\nContent-Disposition: form-data\r\n\r\nv\r\n--B--',
    },
    {
      name: 'a part that is not form-data',
      body: '--B\r\nContent-Disposition: attachment; name="a"\r\n\r\nv\r\n--B--',
    },
  ])('refuses $name', ({ body }) => {
    expect(() => parseMultipart(Buffer.from(body), 'B')).toThrow();
  });
});
