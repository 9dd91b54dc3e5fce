// Battles in a row (35, or SOAK_BATTLES), the maps 1 to 7 and the tanks of the roster in turn, each
// from the home scene's start button to the result screen's claim and back home, played by the
// scripted pilot. After each: the battles finished, the errors logged, the live nodes (scene, persistent, pooled) and the heap.
//
// The asset bundles are folders gathered by `import.meta.glob`, which only Vite's module runner
// understands; under plain tsx this file hands itself over to it.

import { fileURLToPath } from "node:url";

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

  const battles = Number(process.env.SOAK_BATTLES ?? 35);
  /** The maps taken in turn: the first seven, each with its own enemies and bosses. */
  const MAPS = 7;
  /** The tanks taken in turn (SOAK_TANK names one for every battle); 18 and 7 share no factor, so every tank meets every map. */
  const TANKS = process.env.SOAK_TANK
    ? [process.env.SOAK_TANK]
    : Object.keys((await import("../assets/resources/json/playerTank.json")).default);
  const tankFor = (battle: number): string => TANKS[(battle - 1) % TANKS.length];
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
    `soak: ${battles} battles over maps 1 to ${MAPS}; after the first home load: heap ${heapMb()} MB`,
  );
  let finished = 0;
  for (let i = 1; i <= battles; i++) {
    const state = GameControl.getIns();
    const map = (i - 1) % MAPS;
    state.setSelectMap(map);
    state.setSelectTank(tankFor(i));
    fullyLevelled();
    // The air strike, which reaches the aircraft that the gun does not.
    state.saveSkillEquipingData(tankFor(i), "2001");
    const wave = state.getWaveNum();
    const startedAt = performance.now();
    const gameStart = h.director.gameTime;
    let outcome: string;
    try {
      await startBattle(h);
      adScript.box(0);
      await playToResult(h, new ScriptedPilot(h));
      outcome =
        resultScreen(h)
          ?.find("panel/title")
          ?.getComponent<import("../src/engine/render/Label").Label>("Label")?.string ?? "?";
      await claimAndGoHome(h);
      finished++;
    } catch (e) {
      outcome = `not finished (${e instanceof Error ? e.message : String(e)})`;
      // The pause menu's way home.
      h.director
        .find("Canvas")
        ?.getComponent<import("../src/battle/flows/battleResult").battleResult>("battleResult")
        ?.backHome();
      await until(h, () => h.director.getScene()?.name === "main", 30).catch(() => {});
    }
    const scene = h.director.getScene();
    const pooled = [...PoolManager.getIns().pools.values()].reduce((n, p) => n + p.size(), 0);
    console.log(
      `battle ${String(i).padStart(2)} (map ${map + 1}, tank ${tankFor(i)}, wave ${wave}): ${outcome}; ` +
        `${(h.director.gameTime - gameStart).toFixed(0)} s game, ${((performance.now() - startedAt) / 1000).toFixed(1)} s real; ` +
        `finished ${finished}, errors ${errors}; nodes: scene ${scene ? countNodes(scene) : 0}, ` +
        `persistent ${countNodes(h.director.persistRoot) - 1}, pooled ${pooled}; heap ${heapMb()} MB`,
    );
  }
}
