import { component } from "../../../../../src/engine/assets/description";
import { prefab } from "../../../../../src/engine/assets/Prefab";
import { man } from "../../../../../src/vehicles/man";
import { crewRagdoll } from "../../../source/tank/crewRig";

// The crew figure: a ragdoll that rides welded into every player tank and tumbles out of wrecks.
export default prefab({
  name: "man",
  components: [component(man)],
  children: crewRagdoll(),
});
