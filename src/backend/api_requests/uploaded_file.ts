// A file as a request carries it: the API client sends every value of this type as a file part.

export class FFUploadedFile {
  constructor(
    readonly bytes: Uint8Array,
    readonly name: string | null = null,
    readonly height: number | null = null,
    readonly width: number | null = null,
    readonly blurHash: string | null = null,
  ) {}

  static from(fields: {
    bytes: Uint8Array;
    name?: string | null;
    height?: number | null;
    width?: number | null;
    blurHash?: string | null;
  }): FFUploadedFile {
    return new FFUploadedFile(
      fields.bytes,
      fields.name ?? null,
      fields.height ?? null,
      fields.width ?? null,
      fields.blurHash ?? null,
    );
  }

  /** Equal names and sizes, and the very same byte buffer: equal content in two buffers is not enough. */
  equals(other: unknown): boolean {
    return (
      other instanceof FFUploadedFile &&
      other.name === this.name &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash &&
      other.bytes === this.bytes
    );
  }

  hashCode(): number {
    let hash = 17;
    for (const part of [
      hashText(this.name),
      bufferIdentity(this.bytes),
      hashNumber(this.height),
      hashNumber(this.width),
      hashText(this.blurHash),
    ]) {
      hash = (Math.imul(hash, 31) + part) | 0;
    }
    return hash;
  }

  toString(): string {
    return `FFUploadedFile(name: ${this.name ?? 'null'}, bytes: ${this.bytes.length}, height: ${this.height ?? 'null'}, width: ${this.width ?? 'null'}, blurHash: ${this.blurHash ?? 'null'},)`;
  }
}

// Buffers hash by identity, matching `equals`.
const bufferIds = new WeakMap<Uint8Array, number>();
let nextBufferId = 1;

function bufferIdentity(bytes: Uint8Array): number {
  let id = bufferIds.get(bytes);
  if (id === undefined) {
    id = nextBufferId++;
    bufferIds.set(bytes, id);
  }
  return id;
}

function hashText(text: string | null): number {
  if (text === null) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashNumber(value: number | null): number {
  return value === null ? 0 : hashText(String(value));
}
