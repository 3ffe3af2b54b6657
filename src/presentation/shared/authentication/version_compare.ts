interface VersionPart {
  readonly number: number;
  readonly suffix: string;
}

function parts(version: string): VersionPart[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d*/.exec(part)![0];
      return { number: digits ? Number(digits) : 0, suffix: part.slice(digits.length) };
    });
}

/**
 * Orders two dotted versions part by part, each part as a number ("1.10" is newer than "1.9";
 * a missing part counts as 0, so "1.2" equals "1.2.0"). Text after a part's digits marks a
 * pre-release of that number ("2.0-beta" is older than "2.0"); two such texts are ordered as
 * text. Returns a negative number, 0 or a positive number.
 */
export function compareVersions(a: string, b: string): number {
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const l = left[i] ?? { number: 0, suffix: '' };
    const r = right[i] ?? { number: 0, suffix: '' };
    if (l.number !== r.number) return l.number - r.number;
    if (l.suffix !== r.suffix) {
      if (!l.suffix) return 1;
      if (!r.suffix) return -1;
      return l.suffix < r.suffix ? -1 : 1;
    }
  }
  return 0;
}

/** Whether `release` is strictly newer than `installed`. */
export function isNewerVersion(release: string, installed: string): boolean {
  return compareVersions(release, installed) > 0;
}
