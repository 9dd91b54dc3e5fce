// A battle-like world stepped through the physics bridge and, side by side, on bare planck:
// a 5000-unit ground of 60 points, three vehicles of 12 bodies, 40 bullets in flight.
import { collisionMatrix } from "../src/core/collisionMatrix";
import { physicsGroup } from "../src/core/physicsGroups";
import type { Vec2 } from "../src/engine/core/math";
import {
  bridgeWorld,
  planckWorld,
  type SteppedWorld,
  type TwinBody,
  type TwinJoint,
  type TwinWorld,
} from "../src/engine/physics/bench/twinWorlds";
import { setCollisionMatrix } from "../src/engine/physics/collisionFilter";
import { logger } from "../src/engine/platform/logger";
import { seededRandom } from "../src/engine/platform/random";
import { ms, summarize } from "./stats";

/**
 * Both ends matter to bullets as well: relaunch treats x below 0 or above this as having left the
 * field.
 */
const GROUND_LENGTH = 5000;
/**
 * Steps 0 to 299 run untimed, so start-up costs and the vehicles' first drop stay out of the
 * samples.
 */
const WARMUP_STEPS = 300;
const TIMED_STEPS = 3000;
/** Vehicles turn round every this many steps, so they stay on the ground. */
const DRIVE_SWITCH = 240;
const DRIVE_SPEED = 600;

/**
 * Ground height at x, within 120 either side of zero. Ground, vehicles and bullets all take their
 * height from it, so a change here moves them together.
 */
const surface = (x: number) => 100 * Math.sin(x / 500) + 20 * Math.sin(x / 130);

/**
 * Samples the surface at 58 points about 87.7 units apart; i = 57 lands exactly on x = 5000. Two
 * corners at y -400 close the outline, well below the lowest possible surface, so its edges cannot
 * cross.
 */
function ground(): TwinBody {
  const top: Vec2[] = [];
  for (let i = 0; i < 58; i++) {
    const x = (GROUND_LENGTH * i) / 57;
    top.push({ x, y: surface(x) });
  }
  const points = [...top, { x: GROUND_LENGTH, y: -400 }, { x: 0, y: -400 }];
  return {
    x: 0,
    y: 0,
    type: "static",
    group: physicsGroup.ground,
    shape: { kind: "polygon", points },
    friction: 0.8,
  };
}

/** A tank of 12 bodies: hull, turret, four motorised wheels, two hinged road wheels, a crew of four parts. */
function vehicle(world: TwinWorld, x: number, group: string): void {
  // The lowest wheel edge is 32 + 16 = 48 below the hull's centre, so 62 leaves 14 units of
  // clearance there and the vehicle drops onto its wheels.
  const y = surface(x) + 62;
  // Read before anything is pushed, so it is the index the hull is about to get, and the default
  // parent of the later parts.
  const base = world.bodies.length;
  const part = (dx: number, dy: number, shape: TwinBody["shape"], parent: number | null = base) => {
    const body: TwinBody = {
      x: x + dx,
      y: y + dy,
      type: "dynamic",
      group,
      shape,
      allowSleep: false,
      friction: 0.7,
    };
    // The hull passes null explicitly, since leaving the argument out would make it its own
    // parent.
    if (parent !== null) body.parent = parent;
    world.bodies.push(body);
    return world.bodies.length - 1;
  };
  // Joint anchors are given in world coordinates, with the same offsets from the hull's centre as
  // the parts.
  const at = (dx: number, dy: number) => ({ x: x + dx, y: y + dy });
  const hull = part(0, 0, { kind: "box", width: 160, height: 40 }, null);
  const turret = part(10, 32, { kind: "box", width: 60, height: 24 });
  const joints: TwinJoint[] = [{ kind: "revolute", a: hull, b: turret, at: at(10, 22), limits: [-20, 20] }];
  for (const dx of [-60, -20, 20, 60]) {
    const wheel = part(dx, -32, { kind: "circle", radius: 16 });
    joints.push({
      kind: "wheel",
      a: hull,
      b: wheel,
      at: at(dx, -32),
      maxMotorTorque: 1500,
      frequency: 20,
      dampingRatio: 0,
    });
  }
  // These reach 24 below the hull's centre against 48 for the motorised wheels, so on level ground
  // they hang clear.
  for (const dx of [-82, 82]) {
    const roadWheel = part(dx, -14, { kind: "circle", radius: 10 });
    joints.push({ kind: "revolute", a: hull, b: roadWheel, at: at(dx, -14), maxMotorTorque: 1500 });
  }
  const man = part(-10, 58, { kind: "box", width: 12, height: 20 }, turret);
  const head = part(-10, 75, { kind: "circle", radius: 7 }, man);
  const arm = part(-2, 58, { kind: "box", width: 4, height: 14 }, man);
  const hat = part(-10, 84, { kind: "box", width: 14, height: 5 }, head);
  joints.push(
    { kind: "revolute", a: turret, b: man, at: at(-10, 48), limits: [-10, 10] },
    { kind: "weld", a: man, b: head, at: at(-10, 68) },
    { kind: "revolute", a: man, b: arm, at: at(-2, 64), limits: [-45, 45] },
    { kind: "weld", a: head, b: hat, at: at(-10, 82) },
  );
  world.joints.push(...joints);
}

/**
 * One stream feeds every launch, four draws each. Adding a draw or changing the call order alters
 * all later flights.
 */
const random = seededRandom(7);

/** Where bullet `i` starts its next flight: player bullets fly right from the left, enemy bullets left. */
function launch(i: number): { at: Vec2; velocity: Vec2 } {
  const player = i % 2 === 0;
  const x = player ? 400 + random() * 800 : 3700 + random() * 800;
  const at = { x, y: surface(x) + 150 + random() * 250 };
  const speed = 1500 + random() * 4500;
  // From -15 up to 25 degrees; a draw of 0.5 gives 5. Only the horizontal part is mirrored by
  // side, so a positive angle climbs for both.
  const angle = ((random() * 40 - 15) * Math.PI) / 180;
  const dir = player ? 1 : -1;
  return { at, velocity: { x: dir * speed * Math.cos(angle), y: speed * Math.sin(angle) } };
}

function battle(): { world: TwinWorld; bullets: number[] } {
  const world: TwinWorld = { bodies: [ground()], joints: [] };
  vehicle(world, 1200, physicsGroup.playerTank);
  vehicle(world, 2500, physicsGroup.enemyTank);
  vehicle(world, 3800, physicsGroup.enemyTank);
  const bullets: number[] = [];
  // Bodies 0 to 36 are the ground and vehicles, so bullets get 37 to 76. Gravity goes by pairs: 0
  // and 1 fly without it, 2 and 3 with it, which gives each side both kinds.
  for (let i = 0; i < 40; i++) {
    const { at } = launch(i);
    world.bodies.push({
      x: at.x,
      y: at.y,
      type: "dynamic",
      group: i % 2 === 0 ? physicsGroup.playerBullet : physicsGroup.enemyBullet,
      shape: { kind: "box", width: 24, height: 10 },
      gravityScale: i % 4 < 2 ? 0 : 1,
      bullet: true,
      listen: true,
    });
    bullets.push(world.bodies.length - 1);
  }
  return { world, bullets };
}

/** Sends again every bullet that hit something or left the field; the same draws for both worlds. */
function relaunch(worlds: SteppedWorld[], bullets: number[]): void {
  // A set, so a bullet that hit in both worlds is launched once.
  const due = new Set<number>();
  for (const w of worlds) for (const i of w.takeHits()) due.add(i);
  for (const i of bullets) {
    // Leaving the field is judged in the first world alone, but the bullet is then placed again in
    // both.
    const p = worlds[0].positionOf(i);
    if (p.x < 0 || p.x > GROUND_LENGTH || p.y < -400 || p.y > 3000) due.add(i);
  }
  // Sorted so that the draws go out in body order, whichever world reported a hit first.
  for (const i of [...due].sort((a, b) => a - b)) {
    const { at, velocity } = launch(bullets.indexOf(i));
    for (const w of worlds) w.place(i, at, velocity);
  }
}

logger.setSinks([]);
setCollisionMatrix(collisionMatrix);
const { world, bullets } = battle();
const bridge = bridgeWorld(world);
const bare = planckWorld(world);
// Building the worlds used just the positions; these launches give the first velocities, one draw
// shared by both worlds.
for (const i of bullets) {
  const { at, velocity } = launch(bullets.indexOf(i));
  bridge.place(i, at, velocity);
  bare.place(i, at, velocity);
}

const samples = { bridge: [] as number[], bare: [] as number[] };
/**
 * The clock covers the step alone; driving and relaunching stay outside it. A null list runs the
 * step without recording.
 */
const timed = (w: SteppedWorld, into: number[] | null) => {
  const t0 = performance.now();
  w.step();
  into?.push(performance.now() - t0);
};
for (let n = 0; n < WARMUP_STEPS + TIMED_STEPS; n++) {
  const record = n >= WARMUP_STEPS;
  // Steps 0 to 239 drive forward, 240 to 479 back, and so on.
  const speed = Math.floor(n / DRIVE_SWITCH) % 2 === 0 ? DRIVE_SPEED : -DRIVE_SPEED;
  bridge.drive(speed);
  bare.drive(speed);
  // Alternate which world steps first, so that neither always runs on a warmer cache.
  if (n % 2 === 0) {
    timed(bridge, record ? samples.bridge : null);
    timed(bare, record ? samples.bare : null);
  } else {
    timed(bare, record ? samples.bare : null);
    timed(bridge, record ? samples.bridge : null);
  }
  relaunch([bridge, bare], bullets);
}

const ours = summarize(samples.bridge);
const theirs = summarize(samples.bare);
console.log(
  `physics: ${world.bodies.length} bodies, ${world.joints.length} joints, ground of ${GROUND_LENGTH} units, ${bullets.length} bullets`,
);
console.log(`physics: bridge step median ${ms(ours.median)}, p99 ${ms(ours.p99)} over ${TIMED_STEPS} steps`);
console.log(`physics: bare planck step median ${ms(theirs.median)}, p99 ${ms(theirs.p99)}`);
// Above 1 means the bridge's median step is slower than bare planck's.
console.log(`physics: ratio bridge / bare planck ${(ours.median / theirs.median).toFixed(3)}`);
