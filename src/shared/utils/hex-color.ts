/** A colour as a 32-bit alpha-red-green-blue value. */
export class HexColor {
  private constructor(readonly value: number) {}

  /** Six digits (with or without "#") become opaque; eight digits keep their own alpha. */
  static fromHex(text: string): HexColor {
    let source = text;
    if (source.length === 6 || source.length === 7) source = 'ff' + source;
    source = source.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(source)) {
      throw new FormatError(`Invalid hexadecimal colour: ${text}`);
    }
    return new HexColor(parseInt(source, 16) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The form React Native styles take. */
  toRgba(): string {
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }
}

export class FormatError extends Error {
  override name = 'FormatError';
}
