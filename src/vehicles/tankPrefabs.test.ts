/*
 * Checks the player tank prefabs in two ways: built and inspected as node trees, and dropped into
 * a physics world and driven. The tables below sort tanks by how they move, and a test run over a
 * table builds or places a fresh instance for each row, so no tank state passes from one case to
 * the next. The structural tests compare nodes, colliders and joints with the drawn parts or with
 * the entries in `designs`. The driving tests let the tank settle first, then set its movement
 * flags and sample it after each tick.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { designs, type TankDesign } from "../../assets/gameBundle/source/tank/designs";
import { toPoints } from "../../assets/gameBundle/source/vehicleArtCommon";
import playerTankTable from "../../assets/resources/json/playerTank.json";
import { isPlaceholder, playerTankPrefab } from "../../test/placeholderPrefabs";
import {
  flat,
  groundFixture,
  placeTank,
  vehicleWorld,
  warmGameBundle,
} from "../../test/worlds/vehicleTestWorld";
import { PoolManager } from "../core/PoolManager";
import { physicsGroup } from "../core/physicsGroups";
import { ROUTE_DATA } from "../core/ResManager";
import { Skeleton } from "../engine/anim/Skeleton";
import { instantiate } from "../engine/assets/instantiate";
import type { Node } from "../engine/core/Node";
import { BoxCollider } from "../engine/physics/BoxCollider";
import { CircleCollider } from "../engine/physics/CircleCollider";
import { PolygonCollider } from "../engine/physics/PolygonCollider";
import { RevoluteJoint } from "../engine/physics/RevoluteJoint";
import { RigidBody } from "../engine/physics/RigidBody";
import { ProgressBar } from "../engine/render/ProgressBar";
import { playerBase } from "./playerBase";
import { playerTank1 } from "./playerTank1";
import { playerTank2 } from "./playerTank2";
import { playerTank3 } from "./playerTank3";
import { playerTank4 } from "./playerTank4";
import { playerTank5 } from "./playerTank5";
import { playerTank6 } from "./playerTank6";
import { playerTank7 } from "./playerTank7";
import { playerTank8 } from "./playerTank8";
import { playerTank9 } from "./playerTank9";
import { playerTank10 } from "./playerTank10";
import { playerTank11 } from "./playerTank11";
import { playerTank12 } from "./playerTank12";
import { playerTank13 } from "./playerTank13";
import { playerTank17 } from "./playerTank17";
import { playerTank18 } from "./playerTank18";
import { playerTank19 } from "./playerTank19";
import { playerTank20 } from "./playerTank20";

// The game bundle's modules load once, before the first test's clock starts.
beforeAll(warmGameBundle, 60_000);

/**
 * A prefab's number need not match its script's: playerTank14, 15 and 16 run the classes of 1, 3
 * and 2. A row without `exhaust` counts as true in the test that reads it, so playerTank20 states
 * its false.
 */
const TANKS = [
  { prefab: "playerTank1", script: playerTank1 },
  { prefab: "playerTank2", script: playerTank2 },
  { prefab: "playerTank3", script: playerTank3 },
  { prefab: "playerTank6", script: playerTank6 },
  { prefab: "playerTank12", script: playerTank12 },
  { prefab: "playerTank14", script: playerTank1 },
  { prefab: "playerTank15", script: playerTank3 },
  { prefab: "playerTank16", script: playerTank2 },
  { prefab: "playerTank8", script: playerTank8 },
  { prefab: "playerTank4", script: playerTank4 },
  { prefab: "playerTank17", script: playerTank17 },
  { prefab: "playerTank7", script: playerTank7 },
  { prefab: "playerTank20", script: playerTank20, exhaust: false },
];

/** The tanks with bodies hinged to the hull, and the units' names. */
const COUPLED = [
  { prefab: "playerTank5", script: playerTank5, units: ["tanktail"] },
  { prefab: "playerTank10", script: playerTank10, units: ["leftBody", "rightBody"] },
  { prefab: "playerTank11", script: playerTank11, units: ["tanktail"] },
];

/**
 * `parts` holds node paths from the tank's root that the walker test looks up on top of the paths
 * shared by these rows.
 */
const WALKERS = [
  { prefab: "playerTank9", script: playerTank9, parts: ["body/blueFire"] },
  { prefab: "playerTank13", script: playerTank13, parts: ["body/blueFire"] },
  { prefab: "playerTank18", script: playerTank18, parts: ["body/tail"] },
  { prefab: "playerTank19", script: playerTank19, parts: ["body/SPAttackPoint", "body/backEffect"] },
];

/** A node's picture centre in world space. */
function pictureCentre(node: Node) {
  // The offset runs from the anchor to the middle of the picture. With anchorX 0 and width 40 it
  // is 20; with anchorX 0.5 it is 0, and the node's own position is the centre.
  return node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
}

/** The lowest point of a wheel's collider in world space. */
function wheelBottom(wheel: Node): number {
  // This holds for a circle centred on the wheel's node and drawn at scale 1; a collider offset
  // would have to be added here.
  return wheel.getWorldPosition().y - wheel.getComponent(CircleCollider)!.radius;
}

describe("the player tank prefabs", () => {
  it("no tank of the playerTank table is a placeholder prefab", () => {
    const rows = Object.values(playerTankTable as Record<string, { type: string }>);
    // Collecting the names rather than asserting row by row makes a failure print each offending
    // tank at once.
    const placeholders = rows
      .map((row) => row.type)
      .filter((name) => {
        const built = playerTankPrefab(name);
        // A name that yields no prefab counts as a placeholder too, so a missing prefab fails the
        // test as well.
        return !built || isPlaceholder(built);
      });
    expect(placeholders).toEqual([]);
  });

  it("every tank of the playerTank table carries its level-up tip, hidden, over its HP bar", async () => {
    await vehicleWorld();
    const rows = Object.values(playerTankTable as Record<string, { type: string }>);
    for (const { type } of rows) {
      const node = instantiate(playerTankPrefab(type)!);
      const tip = node.getChildByName("levelUpTip");
      // A missing tip gives undefined, which is not false, so it fails here with the tank's name
      // before the next line reads `tip!.y`.
      expect(tip?.active, type).toBe(false);
      // Both nodes are direct children of the tank, so their local heights share one space and
      // compare directly.
      expect(tip!.y, type).toBeGreaterThan(node.getChildByName("hp")!.y);
    }
  });

  it.each(TANKS)(
    "$prefab is routed, carries its script, its HP bar, size probe and crew, and every wheel rolls",
    async ({ prefab, script, exhaust = true }) => {
      await vehicleWorld();
      expect(ROUTE_DATA.get(prefab)).toBe(`game/player/${prefab}`);
      const node = instantiate(PoolManager.getIns().getPrefab(prefab)!);
      const tank = node.getComponent(playerBase)!;
      // The lookup by base class finds whichever script is attached; comparing constructors then
      // demands that exact class, so a subclass or a sibling fails.
      expect(tank.constructor).toBe(script);
      expect(node.group).toBe(physicsGroup.playerTank);
      expect(node.getComponent(RigidBody)!.type).toBe("dynamic");
      expect(node.getChildByName("hp")!.getComponent(ProgressBar)!.bar).toBe(node.find("hp/bar"));
      const probe = node.getChildByName("widthHeight")!;
      // A probe with a zero width or height gives a product of 0 and fails.
      expect(probe.width * probe.height).toBeGreaterThan(0);
      // The crew may sit in the hull, on the turret or on the recoiling gun; the first of these
      // paths that exists is taken.
      expect(
        node.find("body/man") ?? node.find("body/battery/man") ?? node.find("body/battery/gunrecoil/man"),
      ).toBeTruthy();
      expect(tank.leftDustPos && tank.rightDustPos && tank.burningNode).toBeTruthy();
      // This works in both directions: a tank listed with `exhaust: false` fails if it does have a
      // `gasPos`.
      expect(!!tank.gasPos).toBe(exhaust);
      expect(node.getChildByName("shader")).toBeTruthy();

      const wheels = node.find("body/wheels")!.children;
      expect(wheels.length).toBeGreaterThanOrEqual(3);
      for (const wheel of wheels) {
        expect(wheel.name).toBe("wheel");
        expect(wheel.getComponent(RigidBody)!.type).toBe("dynamic");
        // What shows of a wheel is what rolls.
        expect(wheel.getComponent(CircleCollider)!.radius).toBe(wheel.width / 2);
      }
      // Decorations are optional, so a tank without that node passes with nothing to check.
      for (const part of node.find("body/decorate")?.children ?? []) {
        const box = part.getComponent(BoxCollider)!;
        expect([box.width, box.height]).toEqual([part.width, part.height]);
      }
    },
  );

  it.each(WALKERS)(
    "$prefab is a walker: its script, HP bar and crew, its forward probes and own parts, its legs' skeleton with their walk clips, hidden scrap, and no wheels",
    async ({ prefab, script, parts }) => {
      await vehicleWorld();
      expect(ROUTE_DATA.get(prefab)).toBe(`game/player/${prefab}`);
      const node = instantiate(PoolManager.getIns().getPrefab(prefab)!);
      const tank = node.getComponent(playerBase)!;
      expect(tank.constructor).toBe(script);
      expect(node.group).toBe(physicsGroup.playerTank);
      expect(node.getChildByName("hp")!.getComponent(ProgressBar)!.bar).toBe(node.find("hp/bar"));
      expect(node.find("body/man")).toBeTruthy();
      // The path is passed as the message, so a failure says which node is missing.
      for (const path of ["dirStart", "dirTarget", "body/body", "body/battery", "body/joints", ...parts])
        expect(node.find(path), path).toBeTruthy();
      expect(node.find("body/joints")!.active).toBe(false);
      expect(node.find("body/wheels")).toBeNull();
      const design: TankDesign = designs[prefab as keyof typeof designs];
      const skeleton = node.find("body/legs")!.getComponent(Skeleton)!;
      const clips = skeleton.clips.map((c) => c.name);
      // The skeleton may hold further clips, in any order; the design's walk and back clips must
      // be among them.
      expect(clips).toEqual(expect.arrayContaining([design.legs!.clips.walk, design.legs!.clips.back]));
      // Circle offsets are relative to the hull, while the feet are read in world space. With the
      // unparented hull at the origin, the two can be compared without converting.
      node.setPosition(0, 0);
      // Each foot stands on a circle of the hull's body the size of its picture.
      const circles = node.getComponents(CircleCollider);
      // Hips count from 0 and leg nodes from 1, so the first hip's foot is under `leg1`.
      const feet = design.legs!.hips.map((_, i) => node.find(`body/legs/leg${i + 1}/shin/foot`)!);
      // Equal counts rule out a spare circle that no foot accounts for.
      expect(circles).toHaveLength(feet.length);
      for (const foot of feet) {
        const at = foot.getWorldPosition();
        // The foot's position comes through several nested transforms, so a tiny tolerance absorbs
        // rounding.
        const circle = circles.find((c) => Math.hypot(c.offset.x - at.x, c.offset.y - at.y) < 1e-6);
        expect(circle, `a circle under ${foot.parent!.parent!.name}`).toBeTruthy();
        expect(circle!.radius).toBe(foot.width / 2);
      }
    },
  );

  // Runs over the design table itself, so a newly added design is covered without touching the
  // lists above.
  it.each(Object.keys(designs))(
    "%s: the hull, turret and barrel are hit where they are drawn",
    async (prefab) => {
      await vehicleWorld();
      const d: TankDesign = designs[prefab as keyof typeof designs];
      const node = instantiate(PoolManager.getIns().getPrefab(prefab)!);
      // A design may give the hull a collision outline separate from the drawn one; where it does,
      // that outline takes precedence.
      expect(node.getComponent(PolygonCollider)!.points).toEqual(toPoints(d.hull.collider ?? d.hull.outline));
      const turret = node.find("body/battery")!;
      if (d.turret.kind === "hinged") {
        expect(turret.getComponent(PolygonCollider)!.points).toEqual(toPoints(d.turret.outline));
      }
      // The barrel's box: on the turret's body when it has one, else on the hull's.
      const owner = d.turret.kind === "hinged" ? turret : node;
      const barrel = node.find("body/battery/gunrecoil/content/barrel")!;
      if (d.turret.kind === "fixed" && d.turret.unarmed) {
        // No gun is drawn: nothing of it is hit either.
        expect(barrel.width * barrel.height).toBe(0);
        // Without this return, the search below would demand a barrel box from a tank that has no
        // gun.
        return;
      }
      // The owner can carry other boxes, so the barrel's is picked out by its exact size.
      const box = owner
        .getComponents(BoxCollider)
        .find((b) => b.width === barrel.width && b.height === barrel.height);
      expect(box, "a box the barrel's size").toBeTruthy();
      // The box's offset is in its owner's space and the barrel sits deeper in the tree, so both
      // centres are taken to world space before they are compared.
      const hit = owner.convertToWorldSpaceAR(box!.offset);
      const drawn = pictureCentre(barrel);
      expect(hit.x).toBeCloseTo(drawn.x, 6);
      expect(hit.y).toBeCloseTo(drawn.y, 6);
    },
  );

  it.each(TANKS)(
    "$prefab dropped on flat ground settles on its wheels and stays up while it drives",
    async ({ prefab }) => {
      const w = await vehicleWorld();
      groundFixture(w, flat(-3000, 30000));
      const { node, tank } = placeTank(w, prefab, { x: 0, y: 80 });
      w.seconds(1.5);
      // The height after 1.5 seconds is the reference; a tank still sinking or bouncing during the
      // next second moves away from it and fails.
      const rest = node.y;
      w.seconds(1);
      expect(Math.abs(node.y - rest)).toBeLessThan(0.5);
      expect(Math.abs(node.angle)).toBeLessThan(1.5);
      // The ground's surface is at height 0, so a wheel's lowest point is itself its gap above the
      // ground, or its depth below when negative.
      for (const wheel of tank.wheels) expect(Math.abs(wheelBottom(wheel))).toBeLessThan(1.5);
      // The hull's corners are taken to world space so that its tilt counts. The lowest must clear
      // the ground by more than 5 units, which shows that the wheels carry the tank and not its
      // belly.
      const hull = node.getComponent(PolygonCollider)!.points.map((p) => node.convertToWorldSpaceAR(p).y);
      expect(Math.min(...hull)).toBeGreaterThan(5);

      // With `dir` false the tank drives towards positive x, which the distance check below relies
      // on.
      tank.isMove = true;
      tank.dir = false;
      let lowest = Number.POSITIVE_INFINITY;
      for (let i = 0; i < 180; i++) {
        w.ticks(1);
        // Sampling after each tick catches a wheel that dips into the ground for a moment and is
        // back up by the end.
        lowest = Math.min(lowest, ...tank.wheels.map(wheelBottom));
      }
      // At 60 ticks a second the run lasts 3 seconds, so 500 units means an average of roughly 167
      // a second, including the start from rest.
      expect(node.x).toBeGreaterThan(500);
      expect(lowest).toBeGreaterThan(-2);
    },
  );

  it.each(COUPLED)(
    "$prefab: each coupled unit is a body hinged to the hull, on wheels that roll where they are drawn",
    async ({ prefab, script, units }) => {
      await vehicleWorld();
      const node = instantiate(PoolManager.getIns().getPrefab(prefab)!);
      expect(node.getComponent(playerBase)!.constructor).toBe(script);
      expect(node.getChildByName("hp")).toBeTruthy();
      expect(node.getChildByName("widthHeight")).toBeTruthy();
      expect(node.find("body/man")).toBeTruthy();
      const design = designs[prefab as keyof typeof designs] as TankDesign;
      for (const name of units) {
        const unit = node.find(`body/${name}`)!;
        expect(unit.getComponent(RigidBody)!.type).toBe("dynamic");
        const hinge = unit.getComponent(RevoluteJoint)!;
        // The joint sits on the unit and points back at the hull's root node, so the hull is the
        // body it hangs from.
        expect(hinge.connectedBody).toBe(node);
        const unitDesign = design.coupled!.find((u) => u.name === name)!;
        expect(unit.getComponent(PolygonCollider)!.points).toEqual(toPoints(unitDesign.outline));
        // A unit's wheels may be held under the hull's `body` node or under the unit itself; the
        // hull's is tried first.
        const holder = node.find(`body/${unitDesign.wheels}`) ?? unit.getChildByName(unitDesign.wheels)!;
        // The design lists one x per wheel, so the number of entries is the number of wheel nodes
        // expected.
        expect(holder.children).toHaveLength(unitDesign.tracks.wheels.xs.length);
        for (const wheel of holder.children) {
          expect(wheel.getComponent(RigidBody)!.type).toBe("dynamic");
          expect(wheel.getComponent(CircleCollider)!.radius).toBe(wheel.width / 2);
        }
      }
    },
  );

  it.each(COUPLED)(
    "$prefab dropped on flat ground settles level and stays up while it drives",
    async ({ prefab }) => {
      const w = await vehicleWorld();
      groundFixture(w, flat(-3000, 30000));
      const { node, tank } = placeTank(w, prefab, { x: 0, y: 100 });
      w.seconds(2);
      expect(Math.abs(node.angle)).toBeLessThan(1.5);
      tank.isMove = true;
      tank.dir = false;
      let steepest = 0;
      for (let i = 0; i < 240; i++) {
        w.ticks(1);
        // The absolute value counts pitching forwards and backwards alike, and keeping the maximum
        // means a brief rear-up still fails after the hull has levelled out.
        steepest = Math.max(steepest, Math.abs(node.angle));
      }
      expect(node.x).toBeGreaterThan(700);
      expect(steepest).toBeLessThan(15);
    },
  );
});
