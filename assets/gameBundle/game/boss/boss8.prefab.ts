/*
 * Builds the gunship parts first, then hands them to the flyer rig. The boss script takes its refs
 * from that same parts object, so the nodes and the references to them come from one call.
 */
import { boss8 } from "../../../../src/enemies/bosses/boss8";
import { component } from "../../../../src/engine/assets/description";
import { prefab } from "../../../../src/engine/assets/Prefab";
import { bossPalette } from "../../source/enemy/vehicleArt";
import { flyerRig } from "../../source/flyer/flyerRig";
import { gunshipParts } from "../../source/flyer/gunshipParts";

// Boss 4008 "幽灵": the beam gunship, larger, gunmetal with violet stripes.
const parts = gunshipParts(
  "boss8",
  { w: 220, h: 56, turret: { w: 46, h: 24 }, barrel: 64 },
  bossPalette.violet,
);

export default prefab(
  flyerRig({
    steering: "body",
    name: "boss8",
    ...parts,
    script: component(boss8, parts.refs),
  }),
);
