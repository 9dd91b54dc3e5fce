import { installAssets } from "../src/engine/assets/sceneSource";
import { silentBackend } from "../src/engine/audio/AudioBackend";
import { audioEngine } from "../src/engine/audio/AudioEngine";
import { Director } from "../src/engine/core/Director";
import { FakeClock, platform } from "../src/engine/platform/clock";
import { randomness, seededRandom } from "../src/engine/platform/random";
import { MemoryStore, storage } from "../src/engine/platform/storage";

/** What a headless test gets: a director with the null renderer and fakes for every platform fact. */
export interface Headless {
  director: Director;
  clock: FakeClock;
  store: MemoryStore;
  /** Runs n ticks, moving the platform clock along with game time (1/60 s a tick). */
  ticks(n: number): void;
  /** Runs ticks for the given seconds of real time. */
  seconds(s: number): void;
}

/** A fresh headless world: new director, fake platform clock, memory storage, silent audio, seeded randomness. */
export function createHeadless(opts: { seed?: number } = {}): Headless {
  const clock = new FakeClock();
  platform.use(clock);
  const store = new MemoryStore();
  storage.use(store);
  randomness.use(seededRandom(opts.seed ?? 12345));
  audioEngine.useBackend(silentBackend);
  const director = new Director();
  installAssets(director);
  const h: Headless = {
    director,
    clock,
    store,
    ticks(n: number) {
      for (let i = 0; i < n; i++) {
        clock.advance(1000 / 60);
        director.tick();
      }
    },
    seconds(s: number) {
      h.ticks(Math.round(s * 60));
    },
  };
  return h;
}
