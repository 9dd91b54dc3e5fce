/*
 * Instantiates each aircraft prefab listed in the table and checks the finished node tree against
 * what the scripts and the physics rely on. The bundle is warmed once for the whole run; each test
 * then awaits its own enemy world before asking the pool manager for a prefab. The table drives
 * one shared test, which compares the hull box with the drawn pictures in root space, while a
 * second test covers the drones that boss9 alone carries.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { PoolManager } from "../../../../src/core/PoolManager";
import { physicsGroup } from "../../../../src/core/physicsGroups";
import { ROUTE_DATA } from "../../../../src/core/ResManager";
import type { planeBase } from "../../../../src/enemies/planeBase";
import { instantiate } from "../../../../src/engine/assets/instantiate";
import type { Node } from "../../../../src/engine/core/Node";
import { BoxCollider } from "../../../../src/engine/physics/BoxCollider";
import { RigidBody } from "../../../../src/engine/physics/RigidBody";
import { ProgressBar } from "../../../../src/engine/render/ProgressBar";
import { Sprite } from "../../../../src/engine/render/Sprite";
import { enemyWorld } from "../../../../test/worlds/enemyTestWorld";
import { warmGameBundle } from "../../../../test/worlds/vehicleTestWorld";

// Sixty seconds replace the default hook timeout for the warm-up, which has to finish before the
// tests look up prefabs.
beforeAll(warmGameBundle, 60_000);

/** Each aircraft and the editor nodes its script must find. */
const FLYERS: [string, string[]][] = [
  ["enemyTank5", ["burningNode", "fireSprite"]],
  ["enemyTank6", ["burningNode", "propeller", "samllPropeller", "spark"]],
  ["enemyTank10", ["burningNode", "beam"]],
  ["enemyTank11", ["burningNode", "beam"]],
  ["boss3", ["burningNode", "propeller", "samllPropeller"]],
  ["boss4", ["burningNode", "propeller", "samllPropeller", "spark"]],
  ["boss8", ["burningNode", "beam"]],
  [
    "boss9",
    [
      "burningNode",
      "funnel1",
      "funnel2",
      "funnel3",
      "funnels",
      "beamMain",
      "beam1",
      "beam2",
      "beam3",
      "lightParentNode",
    ],
  ],
];

/** The box a node's picture covers, in the root's space. */
function pictureBox(root: Node, node: Node) {
  // The corners follow from the anchor: a 10 wide node with anchorX 1 spans -10 to 0 in its own
  // space, one with anchorX 0.5 spans -5 to 5. Going through world space takes in the parents'
  // transforms.
  const a = root.convertToNodeSpaceAR(
    node.convertToWorldSpaceAR({ x: -node.anchorX * node.width, y: -node.anchorY * node.height }),
  );
  const b = root.convertToNodeSpaceAR(
    node.convertToWorldSpaceAR({ x: (1 - node.anchorX) * node.width, y: (1 - node.anchorY) * node.height }),
  );
  // Sorting the two corners keeps the box valid when a negative scale swaps them. Two opposite
  // corners bound the picture only while it is unturned or turned by quarter turns.
  return {
    left: Math.min(a.x, b.x),
    right: Math.max(a.x, b.x),
    bottom: Math.min(a.y, b.y),
    top: Math.max(a.y, b.y),
  };
}

describe("the aircraft prefabs", () => {
  // Each table row is spread into the name and the node list, and the name fills the %s of the
  // title.
  it.each(FLYERS)(
    "%s: a weightless hull body hit as its box, its script's nodes, a gun, loose pieces, the size probe and HP bar",
    async (name, editorNodes) => {
      await enemyWorld();
      const prefab = PoolManager.getIns().getPrefab(name);
      expect(prefab?.path).toBe(ROUTE_DATA.get(name));
      const node = instantiate(prefab!);
      expect(node.group).toBe(physicsGroup.enemyTank);
      // Node-flown aircraft have a kinematic hull, the bosses that steer their velocity a dynamic one.
      expect(node.getComponent(RigidBody)).toMatchObject({
        type: name.startsWith("boss") ? "dynamic" : "kinematic",
        gravityScale: 0,
        fixedRotation: true,
      });
      const unit = node.getComponent<planeBase>("planeBase")!;
      expect(unit.name).toBe(name);
      // The script's properties are read by their string names here, so the typed unit is viewed
      // as a plain record.
      const fields = unit as unknown as Record<string, Node | null>;
      // The field name doubles as the failure message, showing which reference was left empty.
      for (const field of editorNodes) expect(fields[field], field).toBeTruthy();
      const box = node.getComponent(BoxCollider)!;
      const probe = node.getChildByName("widthHeight")!;
      expect([probe.width, probe.height, probe.x, probe.y]).toEqual([box.width, box.height, 0, 0]);
      // What is hit is what shows: the hull box lies on the airframe's pictures.
      const drawn = [
        ...node.find("body/joints")!.children,
        ...(node.find("body/bg") ? [node.find("body/bg")!] : []),
      ]
        .filter((p) => p.getComponent(Sprite))
        .map((p) => pictureBox(node, p));
      // Only the union of the pictures counts, so no single piece has to fill the hull. With the
      // gunship parts, the fuselage is 0.8w wide at -0.1w and reaches -0.5w on the left, while the
      // tail, 0.45w wide at 0.45w, reaches 0.675w on the right.
      const left = Math.min(...drawn.map((d) => d.left));
      const right = Math.max(...drawn.map((d) => d.right));
      const top = Math.max(...drawn.map((d) => d.top));
      const bottom = Math.min(...drawn.map((d) => d.bottom));
      // The checks run one way, with one unit of slack: pictures may stick out of the box, but the
      // box may not reach more than a unit past them.
      expect(left).toBeLessThanOrEqual(-box.width / 2 + 1);
      expect(right).toBeGreaterThanOrEqual(box.width / 2 - 1);
      expect(top).toBeGreaterThanOrEqual(box.height / 2 - 1);
      expect(bottom).toBeLessThanOrEqual(-box.height / 2 + 1);
      expect(node.find("body/battery/gunrecoil/content/muzzle")).toBeTruthy();
      expect(node.find("body/battery/gunrecoil/content/barrel")).toBeTruthy();
      // The pieces are wreck parts without bodies until the break-up.
      const pieces = node.find("body/joints")!.children;
      // Without this check, an empty list would let the loop below pass without testing anything.
      expect(pieces.length).toBeGreaterThan(0);
      for (const piece of pieces) {
        expect(piece.group).toBe(physicsGroup.tank);
        expect(piece.getComponent(RigidBody)).toBeNull();
      }
      expect(node.getChildByName("hp")!.getComponent(ProgressBar)!.bar?.name).toBe("bar");
      // A cockpit crew has no bodies to weigh on the hull and wears a hat the thrown figure takes.
      const crew = node.find("body/man");
      // The optional chaining still catches a missing crew: the result would be undefined, which
      // doesn't equal an empty array. Only enemyTank11 flies without one.
      if (name !== "enemyTank11") {
        expect(crew?.getComponentsInChildren(RigidBody)).toEqual([]);
        expect(crew?.find("head/hat")?.getComponent(Sprite)?.frame).toBeTruthy();
      } else expect(crew).toBeNull();
    },
  );

  it("boss9's drones each carry a ring with a beam anchor, a gun with its charge line and two lights", async () => {
    await enemyWorld();
    const node = instantiate(PoolManager.getIns().getPrefab("boss9")!);
    const drones = node.getChildByName("funnels")!.children;
    // The comparison covers order as well as names, so the drones must stay in this sequence under
    // their parent.
    expect(drones.map((d) => d.name)).toEqual(["funnel1", "funnel2", "funnel3"]);
    for (const drone of drones) {
      expect(drone.find("circle/beamPos")).toBeTruthy();
      expect(drone.find("body/battery/gunrecoil/content/beam")).toBeTruthy();
      expect(drone.find("body/joints/body/first")).toBeTruthy();
      expect(drone.find("body/joints/body/second")).toBeTruthy();
    }
    // The mothership's own hull needs an anchor too, besides the three on its drones.
    expect(node.find("body/joints/circle/beamPos")).toBeTruthy();
  });
});
