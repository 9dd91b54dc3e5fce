import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { RigidBody } from "../../engine/physics/RigidBody";

/** Every loose piece is a 30 × 30 box, thrown this long after it comes loose. */
const PIECE_SIZE = 30;
const PIECE_THROW_DELAY = 0.1;

/** A unit whose wreck pieces fly: it schedules the throw and throws as hard as it throws. */
export interface PieceThrower extends Component {
  setStrikeFly(body: RigidBody): void;
}

/**
 * Gives each piece a dynamic body and a 30 × 30 box of the density, and throws it a moment later
 * (the unit's own timer, so a wreck that is gone throws nothing).
 */
export function loosenPieces(unit: PieceThrower, pieces: readonly Node[], density: number): void {
  for (const piece of pieces) {
    const body = piece.getComponent(RigidBody) ?? piece.addComponent(RigidBody);
    const box = piece.addComponent(BoxCollider);
    if (!body || !box) continue;
    // Wreck bodies do not sleep, so the throw without waking still acts.
    body.allowSleep = false;
    box.width = PIECE_SIZE;
    box.height = PIECE_SIZE;
    box.density = density;
    unit.scheduleOnce(() => unit.setStrikeFly(body), PIECE_THROW_DELAY);
  }
}
