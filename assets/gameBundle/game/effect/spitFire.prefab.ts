import { flamePrefab } from "../../source/effect/flame";

// The flame of tank 1004: yellow-white at the nozzle, orange fire, grey smoke.
export default flamePrefab("spitFire", { core: "#fff2a8", body: "#ff8a2a", smoke: "#6e6e6e" });
