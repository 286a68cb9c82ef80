/** A multipart/form-data body of file fields, as a browser sends an upload form. */
export function multipart(fields: { name: string; fileName: string; type: string; data: Buffer }[]): {
  body: Buffer;
  contentType: string;
} {
  // Fixed, so equal fields give equal bodies. No field's data may contain this delimiter on a line
  // of its own, or the part would end early.
  const boundary = '----kivano-test-boundary';
  const chunks: Buffer[] = [];
  for (const field of fields) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${field.name}"; filename="${field.fileName}"\r\n` +
          `Content-Type: ${field.type}\r\n\r\n`,
      ),
      field.data,
      Buffer.from('\r\n'),
    );
  }
  // Two hyphens after the boundary mark the end of the form; the delimiters above have none.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
