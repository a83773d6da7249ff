// A small multipart/form-data reader: text fields by name, files with their name,
// type, size and bytes, and the parts' names in the order they came.
export function parseMultipart(buf, type) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  const fields = {};
  const files = [];
  const order = [];
  if (!m) return { fields, files, order };
  const boundary = Buffer.from('--' + (m[1] ?? m[2]));
  let pos = buf.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    if (buf.slice(start, start + 2).toString() === '--') break;
    const next = buf.indexOf(boundary, start);
    if (next < 0) break;
    const part = buf.slice(start + 2, next - 2);
    const sep = part.indexOf('\r\n\r\n');
    const head = part.slice(0, sep).toString('utf8');
    const data = part.slice(sep + 4);
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const ctype = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    order.push(name);
    if (filename !== undefined) files.push({ field: name, filename, contentType: ctype ?? null, size: data.length, data });
    else if (name in fields) fields[name] = [].concat(fields[name], data.toString('utf8'));
    else fields[name] = data.toString('utf8');
    pos = next;
  }
  return { fields, files, order };
}
