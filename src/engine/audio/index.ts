export * from "./AudioClip";
