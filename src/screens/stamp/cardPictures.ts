/** The pictures of the stamp card and its completion screen. */
export const CardAssets = {
  scan: "images/assets/Icon_code.png",
  checkpoint: "images/assets/Icon_checkpoint.png",
  waveBack: "images/assets/Vector_3.png",
  waveCard: "images/assets/Vector_2.png",
  waveCompleted: "images/assets/Vector_4.png",
  checkMark: "images/assets/card/check_mark.svg",
  completed: "images/assets/card/Group1000005795.svg",
} as const;

/** How many room pictures there are: tori_image_no 0 to 9. */
export const ROOM_PICTURES = 10;

/**
 * The card's room picture for its tori_image_no: 0 to 9 give "toriImage_1.png" to
 * "toriImage_10.png"; any other value (or none) gives the first.
 */
export function roomPicture(toriImageNo: number | undefined): string {
  const n =
    toriImageNo !== undefined &&
    Number.isInteger(toriImageNo) &&
    toriImageNo >= 0 &&
    toriImageNo < ROOM_PICTURES
      ? toriImageNo
      : 0;
  return `images/assets/card/toriImage_${n + 1}.png`;
}
