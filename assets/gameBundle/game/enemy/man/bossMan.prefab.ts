import { type ChildDesc, component, prefab } from "../../../../../src/engine/assets/index";
import { Sprite } from "../../../../../src/engine/render/Sprite";
import { man } from "../../../../../src/vehicles/man";
import { bossPalette, officerTorsoFrame } from "../../../source/enemy/vehicleArt";
import { CREW } from "../../../source/tank/crewArt";
import { crewRagdoll } from "../../../source/tank/crewRig";

// A boss's crew figure, thrown from its wreck: the crew ragdoll, larger, in a dark uniform with an
// ember sash. It gets the boss crew's hat when it is thrown.
const uniform = officerTorsoFrame("bossMan_torso", CREW.torso.w, CREW.torso.h, bossPalette.ember);

/** The ragdoll with the torso's picture swapped for the uniform. */
function inUniform(parts: ChildDesc[]): ChildDesc[] {
  return parts.map((part) =>
    "prefab" in part || part.name !== "body"
      ? part
      : {
          ...part,
          components: part.components?.map((c) =>
            c.type === Sprite ? component(Sprite, { frame: uniform }) : c,
          ),
        },
  );
}

export default prefab({
  name: "bossMan",
  scale: 1.25,
  components: [component(man)],
  children: inUniform(crewRagdoll()),
});
