// Channel facts of the ad and publishing layer: which store build this is.

/** The store build the layer serves. */
export enum SDK_TYPE {
  android = "android",
  Oppo = "Oppo",
  ViVo = "ViVo",
}

/** Publishing channels the layer knows by name. */
export enum ChannelType {
  c_oppo = "c_oppo",
}
