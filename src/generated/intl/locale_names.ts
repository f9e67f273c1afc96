// Locale names as the message lookup compares them: "en", "zh", "zh_CN", "zh_Hans_CN".

/**
 * The canonical form of a locale name: "C" is "en_ISO"; a name shorter than five characters stays
 * as it is; "zh-cn" and "zh_cn" become "zh_CN" (the part after the separator upper-cased when it is
 * shorter than four characters, as a country code is); any other name stays as it is.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let rest = name.substring(3);
  if (rest.length < 4) rest = rest.toUpperCase();
  return `${name[0]}${name[1]}_${rest}`;
}

/** The short form of a locale name: its language part, "zh_CN" giving "zh". */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/**
 * The first of the name itself, its canonical form, its short form and "fallback" that passes
 * `isKnown`, or null when none does.
 */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (isKnown(candidate)) return candidate;
  }
  return null;
}
