import QRCode from 'qrcode';

type QRCodeShape = {
  /** Modules along one side, quiet zone not included. */
  modules: number;
  /** One filled outline of every dark module, in module units (one module is 1 x 1). */
  path: string;
};

/**
 * The code's dark modules as one path: each row's run of dark modules becomes one rectangle, so a
 * code of a few hundred modules is a short string drawn in one pass.
 */
export function qrCodeShape(value: string, errorCorrectionLevel: QRCode.QRCodeErrorCorrectionLevel): QRCodeShape {
  const { size, data } = QRCode.create(value, { errorCorrectionLevel }).modules;
  const parts: string[] = [];
  for (let row = 0; row < size; row += 1) {
    let column = 0;
    while (column < size) {
      if (!data[row * size + column]) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < size && data[row * size + column]) column += 1;
      parts.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
    }
  }
  return { modules: size, path: parts.join('') };
}
