import { prefab } from "../../../../src/engine/assets/index";
import type { Prefab } from "../../../../src/engine/assets/Prefab";
import { particles, rgba } from "./effectParts";

// The flamethrowers' flame: a bright core, the burning body and its smoke, each a particle system
// blowing along the nozzle (+x) and left behind in the world as the tank drives on.

/** The colours of one flame: core, body and the smoke it ends in. */
export interface FlameColours {
  core: string;
  body: string;
  smoke: string;
}

/** A flame prefab: its children each carry a particle system, started and stopped by the tank. */
export function flamePrefab(name: string, c: FlameColours): Prefab {
  const jet = { angle: 0, positionType: "world" as const, gravity: { x: 0, y: 90 } };
  return prefab({
    name,
    children: [
      {
        name: "body",
        components: [
          particles({
            ...jet,
            totalParticles: 120,
            emissionRate: 160,
            life: 0.55,
            lifeVar: 0.12,
            speed: 540,
            speedVar: 80,
            spread: 22,
            startColor: rgba(c.body, 240),
            endColor: rgba(c.smoke, 0),
            startSize: 22,
            endSize: 72,
          }),
        ],
      },
      {
        name: "core",
        components: [
          particles({
            ...jet,
            totalParticles: 70,
            emissionRate: 140,
            life: 0.3,
            lifeVar: 0.06,
            speed: 600,
            speedVar: 40,
            spread: 10,
            startColor: rgba(c.core, 255),
            endColor: rgba(c.body, 0),
            startSize: 14,
            endSize: 36,
          }),
        ],
      },
      {
        name: "smoke",
        components: [
          particles({
            ...jet,
            totalParticles: 30,
            emissionRate: 22,
            life: 1.1,
            lifeVar: 0.2,
            speed: 320,
            speedVar: 60,
            spread: 24,
            gravity: { x: 0, y: 140 },
            startColor: rgba(c.smoke, 0),
            endColor: rgba(c.smoke, 110),
            startSize: 20,
            endSize: 60,
          }),
        ],
      },
    ],
  });
}
