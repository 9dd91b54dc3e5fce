// Battles in a row (35, or SOAK_BATTLES), the maps 1 to 7 and the tanks of the roster in turn, each
// from the home scene's start button to the result screen's claim and back home, played by the
// scripted pilot. After each: the battles finished, the errors logged, the average tick cost of the
// fight (start to result screen), the bodies in the world at its end, the live nodes (scene,
// persistent, pooled) and the heap; a battle that does not end names the enemies still on the
// field. At the end the slowest battle.
//
// SOAK_MAPS picks the maps taken in turn ("1" for map 1 only, "1,3"), SOAK_TANK the tanks ("1001",
// "1001,1010"), SOAK_WAVE the wave each map starts from (default its saved one):
//   SOAK_BATTLES=80 SOAK_MAPS=1 SOAK_TANK=1001 npm run bench -- soak
//
// The asset bundles are folders gathered by `import.meta.glob`, which only Vite's module runner
// understands; under plain tsx this file hands itself over to it.

import { fileURLToPath } from "node:url";
import { chooseMap, deployTank } from "../test/deploy";

const RUNNER_FLAG = "SOAK_IN_VITE";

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
  await soak();
}

async function soak(): Promise<void> {
  const { setFlagsFromString } = await import("node:v8");
  const { runInNewContext } = await import("node:vm");
  const { logger } = await import("../src/engine/platform/logger");
  const { PoolManager } = await import("../src/core/PoolManager");
  const { GameControl } = await import("../src/core/state/GameControl");
  const { getPhysics } = await import("../src/engine/physics/PhysicsSystem");
  const { adScript } = await import("../src/platform/adLayer/standIn/adScript");
  const {
    bootToHome,
    claimAndGoHome,
    fullyLevelled,
    playToResult,
    resultScreen,
    ScriptedPilot,
    startBattle,
    until,
  } = await import("../test/battlePilot");
  type Node = import("../src/engine/core/Node").Node;

  const tankTable = (await import("../assets/resources/json/playerTank.json")).default;
  const battles = Number(process.env.SOAK_BATTLES ?? 35);
  const listed = (name: string) => process.env[name]?.split(",").map((v) => v.trim());
  /** The maps taken in turn, by number: by default the first seven, each with its own enemies and bosses. */
  const maps = (listed("SOAK_MAPS") ?? ["1", "2", "3", "4", "5", "6", "7"]).map(Number);
  /** The tanks taken in turn; the roster's 18 and the 7 maps share no factor, so every tank meets every map. */
  const tanks = listed("SOAK_TANK") ?? Object.keys(tankTable);
  const tankFor = (battle: number): string => tanks[(battle - 1) % tanks.length];
  setFlagsFromString("--expose_gc");
  const gc = runInNewContext("gc") as () => void;

  // Only errors are shown (the first few in full); every one is counted.
  let errors = 0;
  logger.setSinks([
    (record) => {
      if (record.level !== "error") return;
      errors++;
      if (errors <= 5) console.error(`  error: ${record.text}`);
    },
  ]);

  const countNodes = (node: Node): number => 1 + node.children.reduce((n, c) => n + countNodes(c), 0);
  const heapMb = () => {
    gc();
    return (process.memoryUsage().heapUsed / 2 ** 20).toFixed(1);
  };

  const h = await bootToHome();
  console.log(
    `soak: ${battles} battles over maps ${maps.join(", ")} with tanks ${tanks.join(", ")}; ` +
      `after the first home load: heap ${heapMb()} MB`,
  );
  /** The enemies on the field, each with its distance ahead of the player and its height. */
  const enemiesLeft = (): string => {
    const state = GameControl.getIns();
    const px = state.playerTank?.isValid ? state.playerTank.x : Number.NaN;
    return state
      .getEnemysAlive()
      .map((n) => `${n.name} dx ${Math.round(n.x - px)} y ${Math.round(n.y)}`)
      .join(", ");
  };

  const firstWave = process.env.SOAK_WAVE ? Number(process.env.SOAK_WAVE) : undefined;
  let finished = 0;
  let slowest = { battle: 0, msPerTick: 0 };
  for (let i = 1; i <= battles; i++) {
    const state = GameControl.getIns();
    const map = maps[(i - 1) % maps.length] - 1;
    chooseMap(map);
    if (firstWave !== undefined && i <= maps.length) state.saveWaveNum(firstWave);
    deployTank(tankFor(i));
    fullyLevelled();
    // The air strike, which reaches the aircraft that the gun does not.
    state.saveSkillEquipingData(tankFor(i), "2001");
    const wave = state.getWaveNum();
    const startedAt = performance.now();
    const gameStart = h.director.gameTime;
    let fight = { ms: 0, ticks: 0 };
    let bodies = 0;
    let outcome: string;
    try {
      await startBattle(h);
      adScript.box(0);
      const fightStart = performance.now();
      const frameStart = h.director.frameCount;
      try {
        await playToResult(h, new ScriptedPilot(h));
      } finally {
        fight = { ms: performance.now() - fightStart, ticks: h.director.frameCount - frameStart };
        bodies = getPhysics().bodies.length;
      }
      outcome =
        resultScreen(h)
          ?.find("panel/title")
          ?.getComponent<import("../src/engine/render/Label").Label>("Label")?.string ?? "?";
      await claimAndGoHome(h);
      finished++;
    } catch (e) {
      outcome = `not finished (${e instanceof Error ? e.message : String(e)}; on the field: ${enemiesLeft() || "none"})`;
      // The pause menu's way home.
      h.director
        .find("Canvas")
        ?.getComponent<import("../src/battle/flows/battleResult").battleResult>("battleResult")
        ?.backHome();
      await until(h, () => h.director.getScene()?.name === "main", 30).catch(() => {});
    }
    const realMs = performance.now() - startedAt;
    const gameSeconds = h.director.gameTime - gameStart;
    const msPerTick = fight.ms / Math.max(1, fight.ticks);
    if (msPerTick > slowest.msPerTick) slowest = { battle: i, msPerTick };
    const scene = h.director.getScene();
    const pooled = [...PoolManager.getIns().pools.values()].reduce((n, p) => n + p.size(), 0);
    console.log(
      `battle ${String(i).padStart(2)} (map ${map + 1}, tank ${tankFor(i)}, wave ${wave}): ${outcome}; ` +
        `${gameSeconds.toFixed(0)} s game, ${(realMs / 1000).toFixed(1)} s real, fight ${msPerTick.toFixed(2)} ms/tick, ${bodies} bodies; ` +
        `finished ${finished}, errors ${errors}; nodes: scene ${scene ? countNodes(scene) : 0}, ` +
        `persistent ${countNodes(h.director.persistRoot) - 1}, pooled ${pooled}; heap ${heapMb()} MB`,
    );
  }
  console.log(
    `soak done: ${finished} of ${battles} finished, errors ${errors}; ` +
      `slowest battle ${slowest.battle} at ${slowest.msPerTick.toFixed(2)} ms/tick`,
  );
}
