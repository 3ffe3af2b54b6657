/**
 * An input mask such as "#-#-#-#-#": each placeholder character of the mask accepts one typed
 * character matching its pattern, the other mask characters are inserted as the text grows.
 */
export class InputMask {
  private readonly placeholders: ReadonlyMap<string, RegExp>;

  constructor(
    readonly mask: string,
    placeholders: Readonly<Record<string, RegExp>> = { '#': /[0-9]/ },
  ) {
    this.placeholders = new Map(Object.entries(placeholders));
  }

  /** The longest text the mask produces. */
  get maxLength(): number {
    return this.mask.length;
  }

  /** The text laid into the mask; characters that fit no placeholder are dropped. */
  format(text: string): string {
    return this.walk(text).formatted;
  }

  /** Only the characters the placeholders took, without the mask's own characters. */
  unmask(text: string): string {
    return this.walk(text).raw;
  }

  private walk(text: string): { formatted: string; raw: string } {
    const input = Array.from(text);
    let formatted = '';
    let raw = '';
    let literals = '';
    let i = 0;
    for (const maskChar of this.mask) {
      if (i >= input.length) break;
      const accepts = this.placeholders.get(maskChar);
      if (accepts === undefined) {
        // A mask character the user typed himself is taken as that character.
        if (input[i] === maskChar) i++;
        literals += maskChar;
        continue;
      }
      while (i < input.length && !accepts.test(input[i])) i++;
      if (i >= input.length) break;
      formatted += literals + input[i];
      raw += input[i];
      literals = '';
      i++;
    }
    return { formatted, raw };
  }
}
