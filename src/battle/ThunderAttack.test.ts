import { describe, expect, it } from "vitest";
import { coreWorld } from "../../test/worlds/coreTestWorld";
import { GameControl } from "../core/state/GameControl";
import { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { ThunderAttack } from "./ThunderAttack";

// Stand-ins for the enemy units, found by class name as the real ones are.
class tankBase extends Component {
  static className = "tankBase";
  hp = 10;
  isAlive() {
    return this.hp > 0;
  }
}
class planeBase extends Component {
  static className = "planeBase";
  isAlive() {
    return true;
  }
}

/** An enemy layer inside a parent placed at `layerX`, bound as the battle's enemy layer. */
function enemyLayer(layerX = 0): Node {
  const h = coreWorld();
  const scene = new Scene("game");
  const canvas = new Node("Canvas");
  canvas.x = layerX;
  const area = new Node("enemyArea");
  canvas.addChild(area);
  scene.addChild(canvas);
  h.director.runScene(scene);
  GameControl.getIns().enemyArea = area;
  return area;
}

function unit(
  area: Node,
  name: string,
  x: number,
  kind: typeof tankBase | typeof planeBase = tankBase,
  hp = 10,
) {
  const node = new Node(name);
  node.x = x;
  area.addChild(node);
  const c = node.addComponent(kind);
  // Only the ground kind has `hp`; a flying unit ignores the argument and stays alive.
  if (c instanceof tankBase) c.hp = hp;
  return node;
}

describe("ThunderAttack", () => {
  it("lists the living ground and flying enemies leftmost first; equal x keep their layer order", () => {
    const area = enemyLayer(-200);
    unit(area, "c", 900);
    unit(area, "b1", 300, planeBase);
    // With hp 0, `isAlive` gives false; alive, x 100 would put it between "a" and "b1".
    unit(area, "dead", 100, tankBase, 0);
    unit(area, "a", -50);
    // Shares x 300 with "b1" but joined later, so it must come second, although the two are of
    // different kinds.
    unit(area, "b2", 300);
    area.addChild(new Node("scenery"));
    const targets = new ThunderAttack();
    const list = targets.getAllEnemey();
    expect(list.map((n) => n.name)).toEqual(["a", "b1", "b2", "c"]);
    expect(targets.enemyList).toBe(list);
  });

  it("gives an empty list when no enemy lives, and a fresh list on every call", () => {
    const area = enemyLayer();
    const targets = new ThunderAttack();
    expect(targets.getAllEnemey()).toEqual([]);
    const late = unit(area, "late", 10);
    expect(targets.getAllEnemey()).toEqual([late]);
    // The node stays in the layer; only its hp changes, so a list kept from the call before would
    // fail here.
    late.getComponent(tankBase)!.hp = 0;
    expect(targets.getAllEnemey()).toEqual([]);
  });
});
