/*
 * Checks that the start-up load holds the game bundle back until the physics bridge module has
 * arrived. The bridge's import is made to wait on a promise the test resolves by hand, so the
 * loader's state can be read on both sides of that moment.
 */
import { describe, expect, it, vi } from "vitest";
import { freshModules } from "../../test/freshModules";

describe("ResManager and the physics bridge", () => {
  it("takes the game bundle in only once the physics bridge is in", async () => {
    await freshModules();
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    // doMock affects just the imports made after it, so the loader and its helpers are imported
    // dynamically below.
    vi.doMock("../engine/physics/index", async () => {
      await gate;
      return vi.importActual("../engine/physics/index");
    });
    const { createHeadless } = await import("../../test/headless");
    const { settle } = await import("../../test/assets");
    const { getBundle, registerBundle } = await import("../engine/assets/bundles");
    const { GAME_BUNDLE, ResManager } = await import("./ResManager");
    const { PoolManager } = await import("./PoolManager");
    const h = createHeadless();
    registerBundle(GAME_BUNDLE, () => import("../../assets/gameBundle/index"));
    let calls = 0;
    const res = new ResManager();
    res.loadBundle(() => calls++);
    await vi.dynamicImportSettled();
    h.ticks(10);
    // With the bundle already in, a null res.bundle can be put down to the physics wait.
    expect(getBundle(GAME_BUNDLE), "the bundle itself is in").not.toBeNull();
    expect(res.bundle).toBeNull();
    expect(PoolManager.getIns().prefabs.size).toBe(0);

    open();
    await settle(h);
    expect(calls).toBe(1);
    expect(PoolManager.getIns().prefabs.size).toBe(98);
  });
});
