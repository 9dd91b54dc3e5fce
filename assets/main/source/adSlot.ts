import { component, type NodeDesc, type Props } from "../../../src/engine/assets/description";
import { ref } from "../../../src/engine/assets/refs";
import { Native_Coller } from "../../../src/platform/adPlacement/Native_Coller";

// An ad slot of a scene or popup for the ad layer to fill: a hidden node, the size of a native
// banner, that is its own ad node. The game only carries it; the layer shows it when it fills it.

const BANNER = { width: 600, height: 150 };

/** The slot "nativeAd" under the node at `parentPath` ("" for the root), at `y`, with its settings. */
export function adSlot(parentPath: string, y: number, settings: Props<Native_Coller> = {}): NodeDesc {
  const path = parentPath ? `${parentPath}/nativeAd` : "nativeAd";
  return {
    name: "nativeAd",
    y,
    ...BANNER,
    active: false,
    components: [component(Native_Coller, { ...settings, adNode: ref(path) })],
  };
}
