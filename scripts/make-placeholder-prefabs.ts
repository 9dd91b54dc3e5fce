// Writes a minimal prefab module (a node with the prefab's name) for every routed battle prefab
// that has none yet, so the game bundle's start-up load completes. Existing files are left alone.
// Run: npx tsx scripts/make-placeholder-prefabs.ts
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { ROUTE_DATA } from "../src/core/ResManager";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bundleDir = join(root, "assets", "gameBundle");

let written = 0;
for (const [name, path] of ROUTE_DATA) {
  const file = join(bundleDir, `${path}.prefab.ts`);
  if (existsSync(file)) continue;
  mkdirSync(dirname(file), { recursive: true });
  const engine = relative(dirname(file), join(root, "src", "engine", "assets", "index"))
    .split("\\")
    .join("/");
  writeFileSync(
    file,
    `import { prefab } from "${engine}";\n\n// Placeholder until this prefab is built.\nexport default prefab({ name: "${name}" });\n`,
  );
  written++;
}
console.log(`placeholder prefabs written: ${written} of ${ROUTE_DATA.size}`);
