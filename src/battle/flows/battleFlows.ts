import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { logger } from "../../engine/platform/logger";

// The flows the battle scene hands over to, found by class name beside it on "Canvas": the end
// of the battle and the boss intro.

/** The end of the battle: the answer to `gameResult`, and the way home. */
export interface ResultFlow extends Component {
  onGameResult(win?: unknown): void;
  backHome(): void;
}

/** The boss intro. */
export interface BossIntroFlow extends Component {
  bossAppear(): void;
}

/** Class names of the flows. */
export const FLOW = { result: "battleResult", bossIntro: "bossIntro" } as const;

/** The named flow component on the node, or null (logged: that part of the battle cannot run). */
export function flowOn<T extends Component>(node: Node | null, name: string): T | null {
  const flow = node?.getComponent<T>(name) ?? null;
  if (!flow) logger.error(`battle: no ${name} on "${node?.path ?? "(missing node)"}"`);
  return flow;
}
