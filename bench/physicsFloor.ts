// The physics floor of bench/browser, in the game's page: the battle's planck world copied, body by
// body, fixture by fixture and joint by joint, onto a bare planck world with the same settings and
// iterations, and stepped after each game tick with the steps that tick took. Nothing of the
// physics bridge runs on it: no contact listeners, no write-back, no sweeps of our own.
// Page-side code: each exported function is sent to the page whole, so it imports nothing.

/** What the physics probe has counted since its last reset. */
export interface PhysicsSample {
  /** Ticks in which the game's physics ran, and their time (the physics system's whole update). */
  ticks: number;
  physicsMs: number;
  /** Of that, planck's own `world.step`, the bridge's sweeps of bullets and fast bodies, and the game's contact callbacks (inside either). */
  planckMs: number;
  sweepMs: number;
  callbackMs: number;
  /** Ticks the floor was stepped after, and its time. */
  floorTicks: number;
  floorMs: number;
  /** The floor world's size when it was last rebuilt. */
  bodies: number;
  fixtures: number;
  joints: number;
  awake: number;
}

/** The page's physics probe, `window.__physics`. */
export interface PhysicsProbe {
  reset(): void;
  read(): PhysicsSample;
  /** Copies the game's world onto a new floor world (steps it a few times to warm it) and steps it after every tick from now on. */
  rebuild(): void;
  /** Stops stepping the floor. */
  stop(): void;
}

/**
 * In the game's page: times the physics system and planck's step in it, and keeps the floor
 * world. Needs the test hook's `planck()`; resolves once installed.
 */
export async function installPhysicsFloor(): Promise<void> {
  type Any = any; // planck's private fields and the game's objects, read as they are
  const g = (window as Any).__game;
  const planck: Any = await g.planck();
  const director: Any = g.director;
  const system: Any = director.getSystem("physics");
  const world: Any = system.world;
  const WARM_STEPS = 3;
  // what a reset clears: the world's size stays as the last rebuild found it
  const counters = () => ({
    ticks: 0,
    physicsMs: 0,
    planckMs: 0,
    sweepMs: 0,
    callbackMs: 0,
    floorTicks: 0,
    floorMs: 0,
  });
  const s: PhysicsSample = { ...counters(), bodies: 0, fixtures: 0, joints: 0, awake: 0 };
  let floor: Any = null;
  // the steps of the current tick: size, velocity and position iterations
  const steps: [number, number | undefined, number | undefined][] = [];

  const step = world.step.bind(world);
  world.step = (dt: number, vi?: number, pi?: number) => {
    steps.push([dt, vi, pi]);
    const t0 = performance.now();
    step(dt, vi, pi);
    s.planckMs += performance.now() - t0;
  };
  const timed = (owner: Any, name: string, add: (ms: number) => void) => {
    const fn = owner[name].bind(owner);
    owner[name] = (...args: Any[]) => {
      const t0 = performance.now();
      try {
        return fn(...args);
      } finally {
        add(performance.now() - t0);
      }
    };
  };
  for (const name of ["before", "after"]) timed(system.continuous, name, (ms) => (s.sweepMs += ms));
  timed(system, "dispatch", (ms) => (s.callbackMs += ms));
  // the steps the floor takes for a tick: this tick's, or the last one's when it goes first
  let last: typeof steps = [];
  const stepFloor = (list: typeof steps) => {
    const t0 = performance.now();
    for (const [dt, vi, pi] of list) floor.step(dt, vi, pi);
    s.floorMs += performance.now() - t0;
    s.floorTicks++;
  };
  // The floor and the game take turns at going first, so that neither always finds the other's
  // code and data warm in the caches.
  let floorFirst = false;
  const update = system.update.bind(system);
  system.update = (dt: number) => {
    steps.length = 0;
    const first = floor && floorFirst && last.length > 0;
    if (first) stepFloor(last);
    const t0 = performance.now();
    update(dt);
    s.physicsMs += performance.now() - t0;
    s.ticks++;
    if (floor && !first && steps.length > 0) stepFloor(steps);
    floorFirst = !floorFirst;
    last = steps.slice();
  };

  const vec = (v: { x: number; y: number }) => ({ x: v.x, y: v.y });
  const jointTypes = new Map<string, Any>();
  for (const name of [
    "WheelJoint",
    "RevoluteJoint",
    "WeldJoint",
    "MotorJoint",
    "PrismaticJoint",
    "DistanceJoint",
    "RopeJoint",
    "FrictionJoint",
  ]) {
    if (planck[name]) jointTypes.set(planck[name].TYPE, planck[name]);
  }

  /** planck prepends what it creates to its lists: making them last to first keeps the game's order. */
  const listed = (first: Any) => {
    const out: Any[] = [];
    for (let x = first; x; x = x.getNext()) out.push(x);
    return out.reverse();
  };

  const rebuild = () => {
    const w = new planck.World({
      gravity: vec(world.getGravity()),
      allowSleep: world.getAllowSleeping(),
      warmStarting: world.getWarmStarting(),
      continuousPhysics: world.getContinuousPhysics(),
      subStepping: world.getSubStepping(),
      velocityIterations: world.m_velocityIterations,
      positionIterations: world.m_positionIterations,
    });
    const bodies = new Map<Any, Any>();
    let fixtures = 0;
    let awake = 0;
    for (const a of listed(world.getBodyList())) {
      const b = w.createBody({
        type: a.getType(),
        position: vec(a.getPosition()),
        angle: a.getAngle(),
        linearVelocity: vec(a.getLinearVelocity()),
        angularVelocity: a.getAngularVelocity(),
        linearDamping: a.getLinearDamping(),
        angularDamping: a.getAngularDamping(),
        fixedRotation: a.isFixedRotation(),
        bullet: a.isBullet(),
        gravityScale: a.getGravityScale(),
        allowSleep: a.isSleepingAllowed(),
        awake: a.isAwake(),
        active: a.isActive(),
      });
      b.m_sleepTime = a.m_sleepTime;
      for (const f of listed(a.getFixtureList())) {
        const filter = f._serialize();
        b.createFixture(f.getShape()._clone(), {
          friction: f.getFriction(),
          restitution: f.getRestitution(),
          density: f.getDensity(),
          isSensor: f.isSensor(),
          filterGroupIndex: filter.filterGroupIndex,
          filterCategoryBits: filter.filterCategoryBits,
          filterMaskBits: filter.filterMaskBits,
        });
        fixtures++;
      }
      if (a.isAwake() && a.getType() !== "static") awake++;
      bodies.set(a, b);
    }
    let joints = 0;
    for (const j of listed(world.getJointList())) {
      const Type = jointTypes.get(j.getType());
      if (!Type) throw new Error(`physics floor: no copy for joint type ${j.getType()}`);
      const def: Any = {};
      for (const [k, v] of Object.entries(j._serialize() as Record<string, Any>)) {
        def[k] = v && typeof v === "object" && "x" in v ? vec(v) : v;
      }
      def.bodyA = bodies.get(j.getBodyA());
      def.bodyB = bodies.get(j.getBodyB());
      w.createJoint(new Type(def));
      joints++;
    }
    for (let i = 0; i < WARM_STEPS; i++) w.step(1 / 60);
    floor = w;
    Object.assign(s, { bodies: bodies.size, fixtures, joints, awake });
  };

  const probe: PhysicsProbe = {
    reset() {
      Object.assign(s, counters());
    },
    read: () => ({ ...s }),
    rebuild,
    stop() {
      floor = null;
    },
  };
  (window as Any).__physics = probe;
}
