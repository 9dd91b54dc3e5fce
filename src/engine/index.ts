// The engine layer: the platform the game is written against. It imports no game code.
export * from "./anim/index";
export * from "./assets/index";
export * from "./audio/index";
export * from "./core/index";
export * from "./physics/index";
export * from "./platform/index";
export * from "./render/index";
export * from "./ui/index";
