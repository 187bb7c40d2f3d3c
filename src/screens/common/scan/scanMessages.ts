/** The lines of the scan screens' error dialog. */
export const NO_QR_INFO = "QRコード情報が存在しません";
export const ALREADY_READ = "すでに読み込みました";
/** The not-supported message: two lines. */
export const NOT_SUPPORTED =
  "本アプリ対応外のQRコードがスキャンされました\n正しいQRコードをスキャンしてください";
