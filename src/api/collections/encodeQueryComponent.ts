// UTF-8 percent-encoding that leaves only A–Z a–z 0–9 - . _ ~ as they are;
// encodeURIComponent also spares ! ' ( ) *, which the server must receive encoded.
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
