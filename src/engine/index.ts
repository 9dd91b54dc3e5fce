// The engine layer: the platform the game is written against. It imports no game code.
// The physics bridge is not among these: it is loaded on its own (physicsLoader.ts).
export * from "./anim/index";
export * from "./assets/index";
export * from "./audio/index";
export * from "./core/index";
export * from "./physicsLoader";
export * from "./platform/index";
export * from "./render/index";
export * from "./ui/index";
