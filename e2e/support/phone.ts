// The phone the end-to-end tests and the browser benchmarks play: its screen, touch,
// language and time zone.
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "ja-JP",
  timezoneId: "Asia/Tokyo",
} as const;
