import { flamePrefab } from "../../source/effect/flame";

// The flame of tank 1017: a violet fire with a pale pink core and dark smoke.
export default flamePrefab("DarkSpitFire", { core: "#f3d6ff", body: "#7b4fd6", smoke: "#2f3540" });
