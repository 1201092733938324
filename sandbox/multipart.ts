// Reads a multipart/form-data body into its parts.

export interface Part {
  name: string
  filename?: string
  type: string
  content: Buffer
}

export function parseMultipart(body: Buffer, contentType: string): Part[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!match) return []
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`)
  const parts: Part[] = []
  let start = body.indexOf(boundary)
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length)
    // The last boundary has none after it, which ends the loop; a part never closed is dropped.
    if (next < 0) break
    // Cuts the line breaks around the part: with boundary=abc the delimiter takes 5 bytes, so a
    // part at 0 starts at 7.
    const section = body.subarray(start + boundary.length + 2, next - 2)
    const split = section.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = section.subarray(0, split).toString('utf8')
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? ''
      // Copied, so the content does not share memory with body.
      parts.push({ name, filename, type, content: Buffer.from(section.subarray(split + 4)) })
    }
    start = next
  }
  return parts
}
