/**
 * The numeric parts of a version text ("1.10.0" gives [1, 10, 0]), or null when the text is not
 * dot-separated whole numbers ("", "2.0.1-beta", "v2", "1..2").
 */
export function versionParts(version: string): number[] | null {
  const parts = version.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map((part) => Number(part));
}

/**
 * Whether the server's version is newer than the installed one, comparing part by part as numbers
 * (1.10.0 is newer than 1.9.9, 2.0 equals 2.0.0). A version that is not numeric is never newer,
 * so an odd answer cannot send the shopper to an update page, let alone a forced one.
 */
export function isNewerVersion(server: string, installed: string): boolean {
  const a = versionParts(server);
  const b = versionParts(installed);
  if (!a || !b) return false;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
