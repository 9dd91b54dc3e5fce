export * from "./browserLoop";
export * from "./clock";
export * from "./device";
export * from "./logger";
export * from "./random";
export * from "./storage";
