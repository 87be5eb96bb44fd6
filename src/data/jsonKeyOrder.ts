/**
 * The order in which a JSON text writes the keys of an object. `JSON.parse`
 * gives an object whose keys that look like array indices ("2023", "7") come
 * first in ascending order, whatever order the text had; a reply whose key
 * order carries meaning (headings in the backend's order) is read with this
 * small scanner beside the parse.
 */

/** A number, true, false or null, matched where the scanner stands. */
const LITERAL = /true|false|null|-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class Scanner {
  private at = 0;

  constructor(private readonly text: string) {}

  private fail(): never {
    throw new SyntaxError(`unexpected input at ${this.at}`);
  }

  private skipSpace(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text.charAt(this.at))) this.at += 1;
  }

  peek(): string {
    this.skipSpace();
    return this.text.charAt(this.at);
  }

  expect(char: string): void {
    if (this.peek() !== char) this.fail();
    this.at += 1;
  }

  /** Consumes `char` when it comes next. */
  take(char: string): boolean {
    if (this.peek() !== char) return false;
    this.at += 1;
    return true;
  }

  /** A string token, decoded. */
  string(): string {
    if (this.peek() !== '"') this.fail();
    const start = this.at;
    this.at += 1;
    while (this.at < this.text.length) {
      const char = this.text.charAt(this.at);
      if (char === '\\') this.at += 2;
      else if (char === '"') {
        this.at += 1;
        return JSON.parse(this.text.slice(start, this.at)) as string;
      } else this.at += 1;
    }
    return this.fail();
  }

  /** Steps over one value of any kind. */
  skipValue(): void {
    const next = this.peek();
    if (next === '"') {
      this.string();
      return;
    }
    if (next === '{') {
      this.members(() => this.skipValue());
      return;
    }
    if (next === '[') {
      this.at += 1;
      if (this.take(']')) return;
      do this.skipValue();
      while (this.take(','));
      this.expect(']');
      return;
    }
    LITERAL.lastIndex = this.at;
    const literal = LITERAL.exec(this.text);
    if (!literal) this.fail();
    this.at += literal[0].length;
  }

  /** Walks the members of an object, handing each key to `onMember`, which must consume its value. */
  members(onMember: (key: string) => void): void {
    this.expect('{');
    if (this.take('}')) return;
    do {
      const key = this.string();
      this.expect(':');
      onMember(key);
    } while (this.take(','));
    this.expect('}');
  }

  end(): void {
    if (this.peek() !== '') this.fail();
  }
}

/**
 * The keys of the object held under `key` in the top-level object of
 * `text`, in the order the text writes them (a repeated key counts where it
 * first appears, as in the parsed object). Null when the text is not JSON,
 * is not an object, or does not hold an object under `key` (the last one,
 * when the key is repeated, as `JSON.parse` keeps the last).
 */
export function keyOrderOf(text: string, key: string): string[] | null {
  const scanner = new Scanner(text);
  let order: string[] | null = null;
  try {
    scanner.members((name) => {
      if (name !== key) {
        scanner.skipValue();
        return;
      }
      if (scanner.peek() !== '{') {
        order = null;
        scanner.skipValue();
        return;
      }
      const keys = new Set<string>();
      scanner.members((inner) => {
        keys.add(inner);
        scanner.skipValue();
      });
      order = [...keys];
    });
    scanner.end();
  } catch {
    return null;
  }
  return order;
}
