import { component } from "../../src/engine/assets/description";
import { prefab } from "../../src/engine/assets/Prefab";
import { Sprite } from "../../src/engine/render/Sprite";
import { farHillsFrame, groundFrame, nearHillsFrame, skyFrame, sunFrame } from "./source/startupArt";
import { fullScreen } from "./source/uiParts";

/** The boot and loading screens' backdrop: dusk sky, sun, far and near hills, sandy ground. */
export default prefab({
  ...fullScreen("startScenery"),
  children: [
    fullScreen("sky", { components: [component(Sprite, { frame: skyFrame })] }),
    { name: "sun", x: 330, y: 40, width: 200, height: 200, components: [component(Sprite, { frame: sunFrame })] },
    { name: "farHills", y: -110, width: 2400, height: 300, components: [component(Sprite, { frame: farHillsFrame })] },
    { name: "nearHills", y: -215, width: 2400, height: 320, components: [component(Sprite, { frame: nearHillsFrame })] },
    // deep enough for the tallest landscape screen: its top edge stays where a phone sees it
    { name: "ground", y: -495, width: 2400, height: 480, components: [component(Sprite, { frame: groundFrame })] },
  ],
});
