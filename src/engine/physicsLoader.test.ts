/*
 * Follows the on-demand loading of the physics bridge through its states: not asked for, on its
 * way, loaded, and failed. Each test starts from fresh modules and uses director ticks to tell
 * when waiting callbacks run.
 */
import { describe, expect, it, vi } from "vitest";
import { freshModules } from "../../test/freshModules";
import { expectLoggedError } from "../../test/logCapture";

/** A director and the physics handle from fresh modules: the bridge is not in yet. */
async function beforePhysics() {
  // The loader keeps the bridge and the pending promise in module variables, so without a reset a
  // load in one test would leave the next one already loaded.
  await freshModules();
  const loader = await import("./physicsLoader");
  const { Director } = await import("./core/Director");
  return { loader, director: new Director() };
}

describe("the physics handle", () => {
  it("holds back what needs physics until the bridge is in, then runs it on the asking director's next tick", async () => {
    const { loader, director } = await beforePhysics();
    expect(loader.loadedPhysics()).toBeNull();
    const ran: string[] = [];
    loader.whenPhysicsReady(() => ran.push("first"));
    loader.whenPhysicsReady(() => ran.push("second"));
    director.tick();
    expect(ran).toEqual([]);

    const bridge = await loader.loadPhysics();
    // The load's arrival only queues the callbacks; the tick below runs them, in the order they
    // were asked for.
    expect(ran).toEqual([]);
    director.tick();
    expect(ran).toEqual(["first", "second"]);
    expect(loader.loadedPhysics()).toBe(bridge);
    expect(typeof bridge.getPhysics).toBe("function");
  });

  it("runs at once once the bridge is in, and loads it only once", async () => {
    const { loader } = await beforePhysics();
    const first = loader.loadPhysics();
    expect(loader.loadPhysics()).toBe(first);
    await first;
    let ran = false;
    loader.whenPhysicsReady(() => (ran = true));
    expect(ran).toBe(true);
  });

  it("logs a failed load, runs nothing, and loads again on the next call", async () => {
    const { loader, director } = await beforePhysics();
    // The loader imports the bridge inside loadPhysics and not at its top, so a mock set after the
    // loader itself is imported still takes effect.
    vi.doMock("./physics/index", () => {
      throw new Error("offline");
    });
    expectLoggedError("physics failed to load");
    let ran = 0;
    loader.whenPhysicsReady(() => ran++);
    // This call shares the load that whenPhysicsReady has already begun, so awaiting it sees that
    // same failure.
    await expect(loader.loadPhysics()).rejects.toThrow();
    director.tick();
    expect(ran).toBe(0);
    expect(loader.loadedPhysics()).toBeNull();

    vi.doUnmock("./physics/index");
    loader.whenPhysicsReady(() => ran++);
    await loader.loadPhysics();
    director.tick();
    // The count is 1 and not 2: the callback from the failed load was dropped, and the later
    // success does not bring it back.
    expect(ran).toBe(1);
  });
});
