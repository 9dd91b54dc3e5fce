/*
 * Fires real bullets at simple targets in a small physics world and checks the outcome: who
 * receives the hurt, which sounds play, whether a damage number and an impact wave appear, and
 * whether the bullet leaves the scene for its pool. Targets go into the named layers first, `fire`
 * then arms and launches a bullet, and nothing is judged until `w.ticks` or `w.seconds` has let
 * the physics run. The world `w` and the log `sounds` are shared by the helpers and set before
 * each test. Later groups cover the world bounds, for every pooled bullet too, and the damage
 * number alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordSounds } from "../../../test/soundLog";
import { type LayerWorld, layerWorld } from "../../../test/worlds/battleTestWorld";
import { nodeEvent } from "../../core/nodeEvents";
import { PoolManager } from "../../core/PoolManager";
import { physicsGroup } from "../../core/physicsGroups";
import { GameControl } from "../../core/state/GameControl";
import { component } from "../../engine/assets/description";
import { instantiate } from "../../engine/assets/instantiate";
import { prefab } from "../../engine/assets/Prefab";
import type { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { RigidBody } from "../../engine/physics/RigidBody";
import { Label } from "../../engine/render/Label";
import { BATTLE_POOLS } from "../battlePools";
import { hurtNum } from "../effects/hurtNum";
import { bulletBase } from "./bulletBase";

let w: LayerWorld;
let sounds: string[];

afterEach(() => {
  vi.restoreAllMocks();
});

// Tests count sounds from the start of the log, so entries carried over from an earlier test would
// break the exact counts.
beforeEach(async () => {
  w = await layerWorld();
  sounds = recordSounds();
});

/** A static box in a physics group that records the "hurt" it receives. */
function target(group: string, at: Vec2, layer = "enemyArea"): { node: Node; hurts: number[] } {
  const node = new Node(`${group}Target`);
  node.group = group;
  node.setPosition(at.x, at.y);
  const body = node.addComponent(RigidBody)!;
  // A static body is not pushed by a hit, so the target keeps the place the distances in the tests
  // rely on.
  body.type = "static";
  const box = node.addComponent(BoxCollider)!;
  box.width = 60;
  box.height = 60;
  const hurts: number[] = [];
  // One entry per event, so a hurt sent twice shows as two entries and fails the `toEqual` checks.
  node.on(nodeEvent.hurt, (dps: number) => hurts.push(dps));
  w.layer(layer).addChild(node);
  return { node, hurts };
}

/** A bullet armed and launched as every shooter does. */
function fire(bullet: Node, at: Vec2, dir: Vec2, speed: number, dps: number): bulletBase {
  // `dir` must have length 1, because it is multiplied by `speed`: (0.6, 0.8) at 900 gives a
  // velocity of (540, 720). The velocity is set last, once the bullet is in its layer and armed.
  bullet.setPosition(at.x, at.y);
  w.layer("bulletArea").addChild(bullet);
  const script = bullet.getComponent(bulletBase)!;
  script.init({ dir, dps });
  bullet.getComponent(RigidBody)!.linearVelocity = { x: dir.x * speed, y: dir.y * speed };
  return script;
}

/**
 * Taken from the pool, not instantiated, because the tests also follow the shell's way back.
 */
const playerShell = () => PoolManager.getIns().getNodeFromPool("p_bullet1")!;

/** An enemy bullet: plain `bulletBase` in group "enemyBullet". */
const enemyShot = () =>
  instantiate(
    prefab({
      name: "enemyShot",
      group: physicsGroup.enemyBullet,
      components: [
        component(RigidBody, { gravityScale: 0, bullet: true, enabledContactListener: true }),
        component(BoxCollider, { width: 10, height: 20 }),
        component(bulletBase),
      ],
    }),
  );

const right = { x: 1, y: 0 };
/**
 * Only nodes active in the scene count as shown.
 */
const numbersShown = () => w.layer("hurtNumArea").children.filter((n) => n.activeInHierarchy);
const impactWaves = () => w.layer("effectArea").children.filter((n) => n.name === "impactWave");

describe("the bullet contact rule", () => {
  it("a player shell hitting an enemy: pooled, hit and explosion sounds, one hurt, a damage number, an impact wave", async () => {
    const enemy = target(physicsGroup.enemyTank, { x: 300, y: 0 });
    const shell = playerShell();
    const script = fire(shell, { x: 0, y: 0 }, right, 900, 7.2);
    // At 60 ticks a second, 30 ticks at speed 900 cover about 450 units, enough to reach the
    // target's near side at x 270.
    w.ticks(30);
    expect(enemy.hurts).toEqual([7.2]);
    expect(script.state).toBe(false);
    expect(shell.parent).toBeNull();
    expect(PoolManager.getIns().getPool("p_bullet1")!.size()).toBeGreaterThan(0);
    // Either variant may play, so the pattern accepts both and the length demands exactly one.
    expect(sounds.filter((s) => /^hitTank[23]$/.test(s))).toHaveLength(1);
    expect(sounds.filter((s) => /^boom[1-6]$/.test(s))).toHaveLength(1);
    const numbers = numbersShown();
    expect(numbers).toHaveLength(1);
    // The label rounds 7.2 up to 8, while the hurt above keeps the exact value.
    expect(numbers[0].getComponent(Label)!.string).toBe("-8");
    expect(impactWaves()).toHaveLength(1);
  });

  it("a shell on a part with a body of its own (a turret, a wheel) hurts the vehicle the part belongs to, once", () => {
    const vehicle = target(physicsGroup.enemyTank, { x: 600, y: 0 });
    const turret = new Node("battery");
    turret.group = physicsGroup.enemyTank;
    // Under a vehicle at x 600 this puts the turret at world x 300. The shell covers about 450
    // units in the test and cannot reach the vehicle's own box, which starts at x 570, so the
    // recorded hurt must have come through the turret.
    turret.setPosition(-300, 0);
    turret.addComponent(RigidBody)!.type = "static";
    turret.addComponent(BoxCollider)!.width = 60;
    vehicle.node.addChild(turret);
    fire(playerShell(), { x: 0, y: 0 }, right, 900, 5);
    w.ticks(30);
    expect(vehicle.hurts).toEqual([5]);
  });

  it("a player shell flies through wreck parts, armed, and hits what lies behind them", () => {
    const wreck = target(physicsGroup.tank, { x: 200, y: 0 });
    const enemy = target(physicsGroup.enemyTank, { x: 500, y: 0 });
    const script = fire(playerShell(), { x: 0, y: 0 }, right, 900, 5);
    // After 16 ticks the shell is near x 240, just past the wreck's far side at 230 and well short
    // of the enemy at 470.
    w.ticks(16);
    expect(wreck.hurts).toEqual([]);
    expect(script.state).toBe(true);
    w.ticks(30);
    expect(enemy.hurts).toEqual([5]);
  });

  it("an enemy bullet explodes on a wreck part (its hurt goes to a node that ignores it)", () => {
    const wreck = target(physicsGroup.tank, { x: 200, y: 0 });
    const script = fire(enemyShot(), { x: 0, y: 0 }, right, 900, 4);
    w.ticks(30);
    // The plain target records what a real wreck would ignore, which proves that the hurt is sent.
    expect(wreck.hurts).toEqual([4]);
    expect(script.state).toBe(false);
    expect(impactWaves()).toHaveLength(1);
  });

  it("on the ground: no hit sound, an explosion sound and the impact wave, no damage number", () => {
    const ground = target(physicsGroup.ground, { x: 0, y: -200 }, "bg");
    fire(playerShell(), { x: 0, y: 0 }, { x: 0, y: -1 }, 900, 3);
    w.ticks(30);
    // The hurt goes to whatever is hit, the ground included; only the hit sound and the number are
    // left out.
    expect(ground.hurts).toEqual([3]);
    expect(sounds.some((s) => s.startsWith("hitTank"))).toBe(false);
    expect(sounds.filter((s) => /^boom[1-6]$/.test(s))).toHaveLength(1);
    expect(numbersShown()).toHaveLength(0);
    expect(impactWaves()).toHaveLength(1);
  });

  it("an enemy bullet hitting the player's tank deals its damage and shows no damage number", () => {
    const player = target(physicsGroup.playerTank, { x: 300, y: 0 }, "playerArea");
    fire(enemyShot(), { x: 0, y: 0 }, right, 900, 9);
    w.ticks(30);
    expect(player.hurts).toEqual([9]);
    expect(numbersShown()).toHaveLength(0);
  });

  it("two contacts in one physics step apply the rule once", () => {
    const a = target(physicsGroup.enemyTank, { x: 0, y: 70 });
    const b = target(physicsGroup.enemyTank, { x: 0, y: -70 });
    // A long shell, upright, placed across two enemies at once, so both contacts begin in the same step.
    const shell = playerShell();
    // The box now spans y -100 to 100 and overlaps both targets, which cover 40 to 100 and -100 to
    // -40. Speed 1 keeps it in place.
    shell.getComponent(BoxCollider)!.height = 200;
    fire(shell, { x: 0, y: 0 }, { x: 0, y: 1 }, 1, 6);
    w.ticks(4);
    // The shell goes back to its pool, so the normal height is restored for whoever takes it next.
    shell.getComponent(BoxCollider)!.height = 26;
    // Which enemy is hit depends on contact order, so the two lists are joined and must hold one
    // hurt between them.
    expect([...a.hurts, ...b.hurts]).toEqual([6]);
    expect(numbersShown()).toHaveLength(1);
  });

  it("an armed shell turns along its flight, its art pointing up", () => {
    fire(playerShell(), { x: 0, y: 0 }, { x: 0.6, y: 0.8 }, 900, 1);
    const shell = w.layer("bulletArea").children[0];
    // Checked before any tick, so the launch itself must set the angle: about 53.13 - 90 = -36.87
    // degrees.
    expect(shell.angle).toBeCloseTo((Math.atan2(0.8, 0.6) * 180) / Math.PI - 90);
    w.ticks(20);
    // The later angle is compared with the current velocity, not the launch direction, as the
    // flight may have bent.
    const v = shell.getComponent(RigidBody)!.linearVelocity;
    expect(shell.angle).toBeCloseTo((Math.atan2(v.y, v.x) * 180) / Math.PI - 90, 0);
  });
});

describe("a bullet that leaves the world", () => {
  /** Two ground pieces side by side, their bottom edge at y -800, without colliders. */
  function bindGround(): void {
    // With the anchor at the lower left corner, the pieces cover x -1000 to 0 and 0 to 1000.
    const pieces = [-1000, 0].map((x) => {
      const piece = new Node("ground");
      piece.setContentSize(1000, 200);
      piece.anchorX = 0;
      piece.anchorY = 0;
      piece.setPosition(x, -800);
      w.layer("bg").addChild(piece);
      return piece;
    });
    GameControl.getIns().bindGround(pieces[0], pieces[1]);
  }

  // The camera stands at the origin: the world reaches a screen beyond its 1334 × 750 view.
  it.each([
    {
      way: "up, a screen above the view",
      bullet: playerShell,
      at: { x: 0, y: 0 },
      dir: { x: 0, y: 1 },
      speed: 2000,
      armedAfter: 0.4,
      goneAfter: 0.8,
    },
    {
      way: "left, a screen beyond the view",
      bullet: enemyShot,
      at: { x: 0, y: 0 },
      dir: { x: -1, y: 0 },
      speed: 2000,
      armedAfter: 0.9,
      goneAfter: 1.1,
    },
    {
      way: "down, below the ground pieces",
      bullet: enemyShot,
      at: { x: 0, y: -700 },
      dir: { x: 0, y: -1 },
      speed: 300,
      armedAfter: 0.25,
      goneAfter: 0.4,
    },
  ])(
    "goes back to its pool unspent when it flies $way",
    ({ bullet, at, dir, speed, armedAfter, goneAfter }) => {
      bindGround();
      const node = bullet();
      const script = fire(node, at, dir, speed, 5);
      // The two times lie on either side of the bound. Upwards it is 375 + 750 = 1125, with the
      // bullet at 800 and then 1600; to the left it is 667 + 1334 = 2001, with 1800 and then 2200;
      // downwards it is y -800, with -775 and then -820.
      w.seconds(armedAfter);
      expect(script.state).toBe(true);
      expect(node.parent).toBe(w.layer("bulletArea"));
      w.seconds(goneAfter - armedAfter);
      expect(script.state).toBe(false);
      expect(node.parent).toBeNull();
      // Leaving the world is not a hit, so it must be silent and without a wave.
      expect(sounds).toEqual([]);
      expect(impactWaves()).toHaveLength(0);
    },
  );
});

describe("the world bounds hold for every bullet, whatever its class replaces", () => {
  /** Every bullet prefab of the battle's pools: every class of bullet, the skills' included. */
  const BULLETS = BATTLE_POOLS.map(([name]) => name).filter((name) => /^([peb]_bullet|skill)\d/.test(name));

  // The name pattern takes in names such as p_bullet1, b_bullet5 and skill2001, and leaves out
  // bullet12Effect and enemyTank1.
  it.each(BULLETS)("%s armed two screens beyond the view goes back to its pool", (name) => {
    const node = PoolManager.getIns().getNodeFromPool(name)!;
    node.active = true;
    // With speed 0 the bullet stays at x 2668, beyond the bound at 2001, so its position alone
    // must send it back.
    const script = fire(node, { x: 2 * 1334, y: 0 }, { x: 1, y: 0 }, 0, 5);
    // A shell with a ring trail lets its ring fade for 0.5 s before it leaves the scene.
    w.seconds(0.6);
    expect(script.state).toBe(false);
    expect(node.parent).toBeNull();
  });
});

describe("the damage number", () => {
  const show = (value: number) => {
    const node = PoolManager.getIns().getNodeFromPool("hurtNum")!;
    w.layer("hurtNumArea").addChild(node);
    node.getComponent(hurtNum)!.init(value, { x: 40, y: 10 });
    return node;
  };

  // Fractions round up, whole numbers stay, and zero still carries the minus sign.
  it.each([
    [3.2, "-4"],
    [3, "-3"],
    [0, "-0"],
  ])("a damage of %s shows %s", (value, text) => {
    expect(show(value).getComponent(Label)!.string).toBe(text);
  });

  it("rises 200 in 1 s while it fades, then goes back to its pool", () => {
    const node = show(5);
    w.seconds(0.5);
    // Halfway through, it has risen 100 from its start at y 10, and by then it is almost
    // invisible.
    expect(node.y).toBeCloseTo(110, 0);
    expect(node.opacity).toBeLessThan(5);
    w.seconds(0.52);
    expect(node.parent).toBeNull();
    // A number taken after an earlier one has faded must start opaque and at its own place, or
    // reused nodes would stay invisible.
    const again = show(6);
    expect(again.opacity).toBe(255);
    expect(again.y).toBe(10);
  });
});
