// The content coding of a reply, from the request's Accept-Encoding: brotli where the client
// takes it, else gzip, else the bytes as they are. A coding listed with q=0 is refused; "*"
// stands for every coding not listed by name.

export type ContentCoding = "br" | "gzip" | "identity";

/** The q-values of the codings named in an Accept-Encoding header, by lower-case name. */
function weights(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name, ...params] = part.split(";").map((s) => s.trim().toLowerCase());
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^q\s*=\s*([0-9.]+)$/.exec(param);
      if (match) q = Number(match[1]);
    }
    found.set(name, Number.isFinite(q) ? q : 0);
  }
  return found;
}

export function chooseCoding(acceptEncoding: string | null): ContentCoding {
  if (!acceptEncoding) return "identity";
  const q = weights(acceptEncoding);
  const takes = (name: string) => (q.get(name) ?? q.get("*") ?? 0) > 0;
  if (takes("br")) return "br";
  if (takes("gzip")) return "gzip";
  return "identity";
}
