/** A byte sequence produced by the cipher, with its Base64 text form (RFC 4648, "=" padded). */
export class Encrypted {
  constructor(readonly bytes: Uint8Array) {}

  /** Throws `InvalidBase64` when the text is not standard padded Base64. */
  static fromBase64(text: string): Encrypted {
    if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new InvalidBase64();
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Encrypted(bytes);
  }

  static fromUtf8(text: string): Encrypted {
    return new Encrypted(new TextEncoder().encode(text));
  }

  get base64(): string {
    let binary = '';
    for (const byte of this.bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  get length(): number {
    return this.bytes.length;
  }

  equals(other: Encrypted): boolean {
    return this.bytes.length === other.bytes.length && this.bytes.every((byte, i) => byte === other.bytes[i]);
  }
}

/** Key bytes: the same kind of byte sequence as a cipher text. */
export class Key extends Encrypted {
  static override fromUtf8(text: string): Key {
    return new Key(new TextEncoder().encode(text));
  }
}

export class InvalidBase64 extends Error {
  constructor() {
    super('not a Base64 text');
    this.name = 'InvalidBase64';
  }
}
