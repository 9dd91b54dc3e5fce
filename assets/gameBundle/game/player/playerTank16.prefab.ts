import { prefab } from "../../../../src/engine/assets/index";

// Placeholder until this prefab is built.
export default prefab({ name: "playerTank16" });
