export * from "./AudioBackend";
export * from "./AudioClip";
export * from "./AudioEngine";
export * from "./MusicPreset";
export * from "./presets";
export * from "./SoundPreset";
export * from "./synth";
export * from "./WebAudioBackend";
