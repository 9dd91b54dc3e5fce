// A headless battle on map 1: the deployed tank drives right and fires for 3600 ticks (a minute)
// while the spawner sends its enemies. Prints the median and 99th-percentile tick cost and the
// share of it spent in the physics step. The tank is kept from dying so the whole run is driving.
//
// The asset bundles are folders gathered by `import.meta.glob`, which only Vite's module runner
// understands; under plain tsx this file hands itself over to it.

import { fileURLToPath } from "node:url";

const RUNNER_FLAG = "BATTLE_BENCH_IN_VITE";
const WARMUP_TICKS = 120;
const TIMED_TICKS = 3600;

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

async function bench(): Promise<void> {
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

  const w = await battleWorld({ mapIndex: 0 });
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

  inputDriver.keyDown(KEY.d);
  inputDriver.keyDown(KEY.j);
  w.ticks(WARMUP_TICKS);
  physicsMs = 0;
  const startX = tank?.x ?? 0;
  const samples: number[] = [];
  for (let i = 0; i < TIMED_TICKS; i++) {
    const t0 = performance.now();
    w.ticks(1);
    samples.push(performance.now() - t0);
  }
  const total = samples.reduce((a, b) => a + b, 0);
  const { median, p99 } = summarize(samples);
  console.log(
    `battle on map 1, ${TIMED_TICKS} ticks of driving right and firing (after ${WARMUP_TICKS} to warm up):`,
  );
  console.log(`  tick median ${ms(median)}, p99 ${ms(p99)}, mean ${ms(total / TIMED_TICKS)}`);
  console.log(`  physics ${((100 * physicsMs) / total).toFixed(1)} % of the tick time`);
  console.log(
    `  the tank drove ${Math.round((tank?.x ?? 0) - startX)} units; ` +
      `enemies on the field ${gc.enemyArea?.children.length ?? 0}; errors logged ${errors}`,
  );
}
