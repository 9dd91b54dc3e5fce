// Headless battles side by side in one run: map 1 with the spawner sending its enemies, and map 7
// with its mothership on the field, alive, its drones out in formation. In each the deployed tank
// drives right and fires for 3600 ticks (a minute). Prints the median and 99th-percentile tick
// cost and the share of it spent in the physics step. Tank and boss are kept from dying so the
// whole run is the same fight. BATTLE_SCENARIO=map1 or mothership runs only that one. The fire
// key is pressed for 50 ticks and let go for 10, so the charging tank (1005) fires too.
// Then (or alone with BATTLE_SCENARIO=firingAtNothing) five minutes of firing at nothing on an
// empty field, for each tank in turn: the tank fires its own weapon (held 50 ticks, let go 10)
// while two shells a second go up over its back; per minute, the bodies in the world, the shells
// in flight in the bullet layer (the most seen in the minute, and at its end) and the tick median.
//
// The tank: env BATTLE_TANK, a tank id of the playerTank table (default 1001). A list of ids
// ("1001,1010") or "all" (every tank of the table) runs map 1 with each in turn, one line
// each, after one unmeasured battle to warm up, and names the heaviest by its ratio to 1001;
// firing at nothing then takes each of them in turn:
//   BATTLE_TANK=1010 npm run bench -- battle
//   BATTLE_TANK=all npm run bench -- battle
//   BATTLE_TANK=1009,1013 BATTLE_SCENARIO=firingAtNothing npm run bench -- battle
//
// The asset bundles are folders gathered by `import.meta.glob`, which only Vite's module runner
// understands; under plain tsx this file hands itself over to it.

import { fileURLToPath } from "node:url";

const RUNNER_FLAG = "BATTLE_BENCH_IN_VITE";
const WARMUP_TICKS = 120;
const TIMED_TICKS = 3600;
const FIRE_HELD = 50;
const FIRE_LET_GO = 10;
const CANNON_TANK = "1001";

/** One battle to measure: its map and, for a boss fight, the boss brought in at once. */
interface Scenario {
  name: string;
  label: string;
  mapIndex: number;
  bossId?: string;
}

const SCENARIOS: Scenario[] = [
  { name: "map1", label: "map 1, the spawner sending its enemies", mapIndex: 0 },
  { name: "mothership", label: "map 7, the mothership up with its drones out", mapIndex: 6, bossId: "4009" },
];

if (process.env[RUNNER_FLAG] !== "1") {
  process.env[RUNNER_FLAG] = "1";
  const { createServer } = await import("vite");
  const server = await createServer({
    configFile: false,
    root: fileURLToPath(new URL("..", import.meta.url)),
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
    logLevel: "warn",
    define: { __TEST_HOOK__: "false" },
  });
  try {
    await server.ssrLoadModule(fileURLToPath(import.meta.url));
  } finally {
    await server.close();
  }
} else {
  await bench();
}

/** What one battle measured. */
interface Figures {
  median: number;
  p99: number;
  physicsShare: number;
}

async function bench(): Promise<void> {
  const table = await tankTable();
  const tanks = tanksOf(process.env.BATTLE_TANK ?? CANNON_TANK, table);
  const wanted = process.env.BATTLE_SCENARIO;
  if (wanted !== "firingAtNothing") {
    if (tanks.length > 1) await roster(tanks, table);
    else await scenarios(tanks[0], wanted);
  }
  if (!wanted || wanted === "firingAtNothing") for (const id of tanks) await firingAtNothing(id);
}

/** The playerTank table's rows by tank id. */
async function tankTable(): Promise<Record<string, { type: string }>> {
  return (await import("../assets/resources/json/playerTank.json")).default as Record<
    string,
    { type: string }
  >;
}

/** The tanks BATTLE_TANK names: one id, a list of ids, or "all" (every row of the table). */
function tanksOf(setting: string, table: Record<string, unknown>): string[] {
  const listed = setting === "all" ? Object.keys(table) : setting.split(",").map((id) => id.trim());
  const unknown = listed.filter((id) => !table[id]);
  if (unknown.length) throw new Error(`BATTLE_TANK: no playerTank row ${unknown.join(", ")}`);
  return listed;
}

/** The scenarios (or the one wanted) with one tank, and the mothership's cost against map 1's. */
async function scenarios(tankId: string, wanted: string | undefined): Promise<void> {
  const results: { label: string; median: number }[] = [];
  for (const scenario of SCENARIOS.filter((s) => !wanted || s.name === wanted)) {
    results.push({ label: scenario.label, median: (await measure(scenario, tankId)).median });
  }
  if (results.length === 2) {
    console.log(`mothership / map 1 median: ${(results[1].median / results[0].median).toFixed(2)}`);
  }
}

/** Map 1 with each listed tank in turn, one line each, and the heaviest against 1001. */
async function roster(listed: string[], table: Record<string, { type: string }>): Promise<void> {
  const { ms } = await import("./stats");
  const [map1] = SCENARIOS;
  // A first battle unmeasured, so that the first tank measured does not pay for the warm-up.
  await measure(map1, CANNON_TANK, true);
  console.log(
    `battles on ${map1.label}, ${TIMED_TICKS} ticks each of driving right and firing, one tank after another:`,
  );
  const all: (Figures & { tankId: string })[] = [];
  for (const id of listed) {
    const f = await measure(map1, id, true);
    all.push({ ...f, tankId: id });
    console.log(
      `  ${id} ${table[id].type.padEnd(13)} median ${ms(f.median)}, p99 ${ms(f.p99)}, physics ${f.physicsShare.toFixed(1)} %`,
    );
  }
  const cannon = all.find((f) => f.tankId === CANNON_TANK);
  const heaviest = all.reduce((a, b) => (b.median > a.median ? b : a));
  if (cannon)
    console.log(
      `  heaviest: ${heaviest.tankId}, median ${ms(heaviest.median)} = ${(heaviest.median / cannon.median).toFixed(2)} × the cannon tank ${CANNON_TANK}'s`,
    );
}

/** One battle with the tank, timed tick by tick; printed unless `quiet`. */
async function measure(scenario: Scenario, tankId: string, quiet = false): Promise<Figures> {
  const { logger } = await import("../src/engine/platform/logger");
  const { inputDriver } = await import("../src/engine/ui/inputDriver");
  const { KEY } = await import("../src/engine/ui/Keyboard");
  const { PHYSICS_SYSTEM } = await import("../src/engine/physics/PhysicsSystem");
  const { GameControl } = await import("../src/core/state/GameControl");
  const { battleWorld } = await import("../test/worlds/battleTestWorld");
  const { ms, summarize } = await import("./stats");
  type TickSystem = import("../src/engine/core/Director").TickSystem;

  let errors = 0;
  logger.setSinks([
    (record) => {
      if (record.level === "error") errors++;
    },
  ]);

  const w = await battleWorld({ mapIndex: scenario.mapIndex, tankId });
  const gc = GameControl.getIns();
  const tank = gc.playerTank;
  tank
    ?.getComponent<import("../src/engine/core/Component").Component & { setInvincible(on: boolean): void }>(
      "tankBase",
    )
    ?.setInvincible(true);

  // The physics step's own time, measured inside the tick.
  const physics = w.director.getSystem<TickSystem>(PHYSICS_SYSTEM);
  let physicsMs = 0;
  if (physics) {
    const step = physics.update.bind(physics);
    physics.update = (dt: number) => {
      const t0 = performance.now();
      step(dt);
      physicsMs += performance.now() - t0;
    };
  }

  if (scenario.bossId) await bringBossOut(w, scenario.bossId);
  const fireKey = await fireKeyAt();
  inputDriver.keyDown(KEY.d);
  for (let i = 0; i < WARMUP_TICKS; i++) {
    fireKey(i);
    w.ticks(1);
  }
  physicsMs = 0;
  const startX = tank?.x ?? 0;
  const samples: number[] = [];
  for (let i = 0; i < TIMED_TICKS; i++) {
    fireKey(i);
    const t0 = performance.now();
    w.ticks(1);
    samples.push(performance.now() - t0);
  }
  const total = samples.reduce((a, b) => a + b, 0);
  const { median, p99 } = summarize(samples);
  inputDriver.keyUp(KEY.d);
  inputDriver.keyUp(KEY.j);
  const physicsShare = (100 * physicsMs) / total;
  if (quiet) return { median, p99, physicsShare };
  console.log(
    `battle on ${scenario.label} with tank ${tankId}, ${TIMED_TICKS} ticks of driving right and firing (after ${WARMUP_TICKS} to warm up):`,
  );
  console.log(`  tick median ${ms(median)}, p99 ${ms(p99)}, mean ${ms(total / TIMED_TICKS)}`);
  console.log(`  physics ${physicsShare.toFixed(1)} % of the tick time`);
  console.log(
    `  the tank drove ${Math.round((tank?.x ?? 0) - startX)} units; ` +
      `enemies on the field ${gc.enemyArea?.children.length ?? 0}; errors logged ${errors}`,
  );
  return { median, p99, physicsShare };
}

/**
 * The map's boss brought in as after the wave's quota, through its intro, kept alive, and ticked
 * until its first sequence has sent the drones out into formation.
 */
async function bringBossOut(
  w: import("../test/worlds/battleTestWorld").BattleWorld,
  bossId: string,
): Promise<void> {
  const { enemyManager } = await import("../src/battle/enemyManager");
  const { configManager } = await import("../src/core/records/configManager");
  const { JsonName } = await import("../src/core/EnumMag");
  const manager = enemyManager.getIns();
  const row = configManager.getIns().getDataById(JsonName.enemyInfo, bossId);
  if (!row) throw new Error(`no enemyInfo row ${bossId}`);
  manager.mapBossData.clear();
  manager.mapBossData.set(bossId, row);
  manager.enemyAppearNum = manager.waveEnemyCount;
  manager.nextIsBoss = true;
  manager.isEnemyAppear();
  const boss = manager.bossNode;
  const unit = boss?.getComponent<import("../src/enemies/bosses/boss9").boss9>("planeBase");
  if (!boss || !unit) throw new Error("the boss did not come");
  unit.setInvincible(true);
  for (let i = 0; i < 60 * 60 && unit.funnelPosIndex === 0; i++) w.ticks(1);
  if (unit.funnelPosIndex === 0) throw new Error("the drones never went out");
}

/** The fire key for a tick: held 50 ticks, let go 10, so that the charging tank (1005) fires too. */
async function fireKeyAt(): Promise<(tick: number) => void> {
  const { inputDriver } = await import("../src/engine/ui/inputDriver");
  const { KEY } = await import("../src/engine/ui/Keyboard");
  return (tick) => {
    if (tick % (FIRE_HELD + FIRE_LET_GO) < FIRE_HELD) inputDriver.keyDown(KEY.j);
    else inputDriver.keyUp(KEY.j);
  };
}

/** Five minutes of the tank's own fire at nothing on an empty map 1, with 2 shells a second over its back. */
async function firingAtNothing(tankId: string): Promise<void> {
  const { inputDriver } = await import("../src/engine/ui/inputDriver");
  const { KEY } = await import("../src/engine/ui/Keyboard");
  const { getPhysics } = await import("../src/engine/physics/PhysicsSystem");
  const { GameControl } = await import("../src/core/state/GameControl");
  const { battleWorld, fireAtNothing } = await import("../test/worlds/battleTestWorld");
  const { ms, summarize } = await import("./stats");
  const MINUTES = 5;
  const TICKS_PER_SHOT = 30;

  const w = await battleWorld({
    mapIndex: 0,
    tankId,
    before: () => {
      GameControl.getIns().noEnemy = true;
    },
  });
  const gc = GameControl.getIns();
  const fireKey = await fireKeyAt();
  console.log(
    `firing at nothing on map 1 with tank ${tankId} for ${MINUTES} minutes (its own fire, and 2 shells a second over its back):`,
  );
  const bodies = () => getPhysics().bodies.length;
  const shells = () => gc.bulletArea?.children.length ?? 0;
  for (let minute = 1; minute <= MINUTES; minute++) {
    const samples: number[] = [];
    // A count at the minute's end depends on where the weapon's cycle stands; the most seen in
    // the minute does not.
    const most = { bodies: 0, shells: 0 };
    for (let i = 0; i < 3600; i++) {
      fireKey(i);
      if (i % TICKS_PER_SHOT === 0) fireAtNothing();
      const t0 = performance.now();
      w.ticks(1);
      samples.push(performance.now() - t0);
      most.bodies = Math.max(most.bodies, bodies());
      most.shells = Math.max(most.shells, shells());
    }
    console.log(
      `  ${tankId} minute ${minute}: bodies at most ${most.bodies} (${bodies()} at its end), shells in flight ` +
        `at most ${most.shells} (${shells()} at its end), tick median ${ms(summarize(samples).median)}`,
    );
  }
  inputDriver.keyUp(KEY.j);
}
