/**
 * QR decoding of a picture's pixels with ZXing's QR reader alone (its deep modules: the
 * library's index would bring every other format along).
 */
import BinaryBitmap from "@zxing/library/esm/core/BinaryBitmap";
import HybridBinarizer from "@zxing/library/esm/core/common/HybridBinarizer";
import DecodeHintType from "@zxing/library/esm/core/DecodeHintType";
import QRCodeReader from "@zxing/library/esm/core/qrcode/QRCodeReader";
import RGBLuminanceSource from "@zxing/library/esm/core/RGBLuminanceSource";

// The detector misreads the finder patterns of about one small code in forty; a picture that is
// the code alone (a saved or screenshot code) is then read square by square.
const pictureOfCodeAlone = new Map([[DecodeHintType.PURE_BARCODE, true]]);

/** The text of the QR code in RGBA pixels, or nothing when none is found. */
export function decodeQrPixels(rgba: Uint8ClampedArray, width: number, height: number): string | undefined {
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0; i < grey.length; i++) {
    const r = rgba[i * 4];
    const g = rgba[i * 4 + 1];
    const b = rgba[i * 4 + 2];
    grey[i] = (r * 306 + g * 601 + b * 117) >> 10;
  }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)));
  for (const hints of [undefined, pictureOfCodeAlone]) {
    try {
      return new QRCodeReader().decode(bitmap, hints).getText();
    } catch {
      // Not found this way.
    }
  }
  return undefined;
}
