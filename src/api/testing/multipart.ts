/** Splits a recorded multipart/form-data body into its parts, for assertions. */
export interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  content: string;
}

export function parseMultipart(contentType: string, body: Buffer): Part[] {
  // The boundary may be quoted or bare. Group 1 holds the quoted form, group 2 the bare form,
  // which ends at the next ";".
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) throw new Error(`no boundary in ${contentType}`);
  // In latin1 each byte becomes one character, so splitting loses nothing and a part's content can
  // be turned back into bytes and decoded as UTF-8.
  const sections = body.toString('latin1').split(`--${marker}`);
  // sections: preamble, the parts, then "--\r\n" after the closing marker
  return sections.slice(1, -1).map((section) => {
    // One line break at each end belongs to the delimiters; further ones are content.
    const text = section.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = text.indexOf('\r\n\r\n');
    const head = text.slice(0, split);
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
    const filename = /filename="([^"]*)"/.exec(disposition)?.[1];
    return {
      name: /name="([^"]*)"/.exec(disposition)?.[1] ?? '',
      ...(filename !== undefined ? { filename } : {}),
      ...(type !== undefined ? { contentType: type } : {}),
      content: Buffer.from(text.slice(split + 4), 'latin1').toString('utf8'),
    };
  });
}
