// Native-ad vocabulary of the ad and publishing layer; ad slots and the facade speak in these.

/** Where a native ad is placed. */
export enum NATIVE_PLACE_TYPE {
  BASE = 0,
  START = 1,
  JIESUAN = 2,
}

/** How a native banner is laid out. */
export enum NATIVE_BANNER_STYLE {
  ONE = 0,
  TWO = 1,
  ICON = 2,
  ALPHA = 3,
}

/** How a native icon is shown. */
export enum NATIVE_ICON_TYPE {
  ICON = 0,
  BANNER = 1,
  MASK = 2,
}
