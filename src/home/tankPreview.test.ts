import { describe, expect, it } from "vitest";
import { tankPreviews } from "../../assets/resources/popup/tankPreviews";
import { playerTankPrefab } from "../../test/placeholderPrefabs";
import { coreWorld } from "../../test/worlds/coreTestWorld";
import { PoolManager } from "../core/PoolManager";
import { GameControl } from "../core/state/GameControl";
import { instantiate } from "../engine/assets/instantiate";
import { prefab } from "../engine/assets/Prefab";
import type { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Sprite } from "../engine/render/Sprite";
import { picturedBounds } from "../engine/assets/stillPicture";

/** Every picture that shows below a node, as "path: frame" in drawing order, leaving out the named children of the root. */
function pictures(root: Node, leftOut: string[] = []): string[] {
  const out: string[] = [];
  const visit = (n: Node, path: string) => {
    if (!n.active || n.opacity === 0) return;
    const frame = n.getComponent(Sprite)?.frame;
    if (frame) out.push(`${path}: ${frame.name}`);
    for (const c of n.children) if (n !== root || !leftOut.includes(c.name)) visit(c, `${path}/${c.name}`);
  };
  visit(root, "");
  return out;
}

/** The previews of the reward and unlock dialogs, in a running scene, with the real tank prefabs registered. */
function dialogPreviews() {
  const h = coreWorld();
  const gc = GameControl.getIns();
  for (let id = 1001; id <= 1018; id++) {
    const tank = playerTankPrefab(gc.getTankDataById(id)?.type ?? "");
    if (tank) PoolManager.getIns().addPrefab(tank);
  }
  const scene = new Scene();
  h.director.runScene(scene);
  const content = instantiate(prefab(tankPreviews(0)));
  scene.addChild(content);
  return { content, gc };
}

describe("a dialog's tank preview", () => {
  it("is a still copy of its own tank's prefab, fitted into its box, made when it first shows", () => {
    const { content, gc } = dialogPreviews();
    expect(content.children.map((p) => p.name)).toEqual(
      Array.from({ length: 18 }, (_, i) => String(1001 + i)),
    );
    for (const preview of content.children) {
      expect(preview.children, `${preview.name} before it shows`).toEqual([]);
      preview.active = true;
      const tank = gc.getTankPrefab(preview.name);
      expect(tank, preview.name).toBeDefined();
      const [picture] = preview.children;
      // the tank's own art, part for part, without its HP bar, and nothing that moves or collides
      expect(pictures(picture)).toEqual(pictures(instantiate(tank!), ["hp"]));
      const kinds = new Set<string>();
      const visit = (n: Node) => {
        for (const c of n.components) kinds.add(c.name);
        n.children.forEach(visit);
      };
      visit(picture);
      expect([...kinds], preview.name).toEqual(["Sprite"]);
      // centred in the box and as large as it allows
      const box = picturedBounds(picture)!;
      const [w, h] = [preview.width, preview.height];
      expect(box.x + box.width / 2).toBeCloseTo(0, 6);
      expect(box.y + box.height / 2).toBeCloseTo(0, 6);
      expect(box.width).toBeLessThanOrEqual(w + 1e-6);
      expect(box.height).toBeLessThanOrEqual(h + 1e-6);
      expect(Math.max(box.width / w, box.height / h)).toBeCloseTo(1, 6);
      // what fills it is the tank: its size probe takes most of the box (no wide effect shrinks it)
      const probe = instantiate(tank!).getChildByName("widthHeight")!;
      const fill = Math.max((probe.width * picture.scale) / w, (probe.height * picture.scale) / h);
      expect(fill, preview.name).toBeGreaterThan(0.6);
      preview.active = false;
    }
  });
});
