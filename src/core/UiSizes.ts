/**
 * Screen-relative sizes in CSS pixels: each is the screen's height or width times a fixed
 * factor (two are sums of both). The number in a name is a label; the factor decides.
 * Unset until the first init; every init recomputes all of them.
 */
export class UiSizes {
  /**
   * No field has an initial value, so arithmetic on a size before the first init gives NaN. Run
   * init before any layout code reads one.
   */
  static height_4: number;
  static height_5: number;
  static height_8: number;
  static height_10: number;
  static height_12: number;
  static height_13: number;
  static height_14: number;
  static height_15: number;
  static height_16: number;
  static height_20: number;
  static height_24_6: number;
  static height_26: number;
  static height_30: number;
  static height_33: number;
  static height_35: number;
  static height_40: number;
  static height_45: number;
  static height_50: number;
  static height_56: number;
  static height_60: number;
  static height_66: number;
  static height_70: number;
  static height_82: number;
  static height_90: number;
  static height_100: number;
  static height_110: number;
  static height_120: number;
  static height_131: number;
  static height_140: number;
  static height_150: number;
  static height_160: number;
  static height_170: number;
  static height_246: number;
  /**
   * These follow the width alone, so a label shared with a height does not mean equal lengths: on
   * an 800 x 800 screen width_16 is 32 and height_16 about 16.55.
   */
  static width_4: number;
  static width_5: number;
  static width_8: number;
  static width_10: number;
  static width_16: number;
  static width_18: number;
  static width_20: number;
  static width_25: number;
  static width_30: number;
  static width_33: number;
  static width_45: number;
  static width_56: number;
  static width_66: number;
  static width_80: number;
  static width_160: number;
  static width_250: number;
  /**
   * The two sums follow both sides, so they change when either the height or the width does.
   */
  static size_16: number;
  static size_24: number;

  /**
   * Writes into the class itself, so readers share one set of sizes and the latest call wins. The
   * default is evaluated on each call made without an argument and takes the window's size at that
   * moment; a later resize changes nothing until init runs again.
   */
  static init(
    screen: { height: number; width: number } = { height: window.innerHeight, width: window.innerWidth },
  ): void {
    // Products are stored unrounded, so fractions of a pixel reach the reader: height 800 gives
    // height_16 = 800 * 0.0206888 = 16.55104. A side of 0 gives sizes of 0.
    const { height, width } = screen;
    UiSizes.height_4 = height * 0.005;
    UiSizes.height_5 = height * 0.006;
    UiSizes.height_8 = height * 0.0097;
    UiSizes.height_10 = height * 0.012;
    UiSizes.height_12 = height * 0.015;
    // The factor is below that of height_12: at height 800 this is 10.4 against 12, so the labels
    // do not rank the sizes.
    UiSizes.height_13 = height * 0.013;
    UiSizes.height_14 = height * 0.017;
    UiSizes.height_15 = height * 0.018;
    UiSizes.height_16 = height * 0.0206888;
    UiSizes.height_20 = height * 0.024;
    UiSizes.height_24_6 = height * 0.03;
    UiSizes.height_26 = height * 0.0316;
    UiSizes.height_30 = height * 0.036;
    UiSizes.height_33 = height * 0.04;
    UiSizes.height_35 = height * 0.0425;
    UiSizes.height_40 = height * 0.045;
    UiSizes.height_45 = height * 0.05476;
    UiSizes.height_50 = height * 0.06088;
    UiSizes.height_56 = height * 0.06815;
    UiSizes.height_60 = height * 0.073;
    UiSizes.height_66 = height * 0.08;
    UiSizes.height_70 = height * 0.085;
    UiSizes.height_82 = height * 0.1;
    UiSizes.height_90 = height * 0.1095;
    UiSizes.height_100 = height * 0.12125;
    UiSizes.height_110 = height * 0.133;
    UiSizes.height_120 = height * 0.1465;
    UiSizes.height_131 = height * 0.16;
    UiSizes.height_140 = height * 0.17;
    UiSizes.height_150 = height * 0.18225;
    UiSizes.height_160 = height * 0.1945;
    UiSizes.height_170 = height * 0.2;
    UiSizes.height_246 = height * 0.3;
    UiSizes.width_4 = width * 0.009;
    UiSizes.width_5 = width * 0.012;
    UiSizes.width_8 = width * 0.02;
    UiSizes.width_10 = width * 0.024;
    UiSizes.width_16 = width * 0.04;
    UiSizes.width_18 = width * 0.0443;
    UiSizes.width_20 = width * 0.0486;
    UiSizes.width_25 = width * 0.0608;
    UiSizes.width_30 = width * 0.072;
    UiSizes.width_33 = width * 0.08;
    UiSizes.width_45 = width * 0.109;
    UiSizes.width_56 = width * 0.1361;
    UiSizes.width_66 = width * 0.16;
    UiSizes.width_80 = width * 0.1944;
    UiSizes.width_160 = width * 0.3889;
    UiSizes.width_250 = width * 0.6003;
    // With height 800 and width 400 this is 8.748 + 8.76 = 17.508. Doubling the width alone adds
    // 8.748, it does not double the size.
    UiSizes.size_16 = width * 0.02187 + height * 0.01095;
    // For the same screen, 11.68 from the height plus 11.6 from the width gives 23.28.
    UiSizes.size_24 = height * 0.0146 + width * 0.029;
  }
}
