// The font packages ship no types.
declare module 'subset-font' {
  function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'truetype' | 'woff' | 'woff2'; preserveNameIds?: number[] },
  ): Promise<Buffer>;
  export default subsetFont;
}

/**
 * Both calls give a plain Uint8Array, so toWoff2 and trueTypeOf wrap the awaited result in
 * Buffer.from to return a Buffer.
 */
declare module 'wawoff2' {
  export function compress(font: Uint8Array): Promise<Uint8Array>;
  export function decompress(font: Uint8Array): Promise<Uint8Array>;
}
