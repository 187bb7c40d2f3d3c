/** The pictures of the check-in ticket and its completion screen. */
export const CheckInAssets = {
  waveBack: "images/assets/Vector_3.png",
  waveFront: "images/assets/Vector_4.png",
  codeIcon: "images/assets/Icon_code.png",
  person: "images/assets/shopping_person.svg",
  checkMark: "images/assets/card/check_mark.svg",
  birds: "images/assets/card/Group1000005795.svg",
} as const;
