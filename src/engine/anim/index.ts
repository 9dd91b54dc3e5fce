export * from "./Animation";
export * from "./AnimationClip";
export * from "./AnimationState";
export * from "./AnimationTicker";
export * from "./Skeleton";
