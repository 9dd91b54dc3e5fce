import { component } from "../../../src/engine/assets/description";
import { prefab } from "../../../src/engine/assets/Prefab";
import { PRIVACY_TEXT, PRIVACY_TITLE } from "../../../src/platform/legal/legalTexts";
import { privacyPopup } from "../../../src/platform/legal/privacyPopup";
import { viewerLayout, viewerRefs } from "./viewerLayout";

/** The privacy-policy viewer, laid out in place in the scenes that hold it. */
export default prefab(viewerLayout("privacyPopup", PRIVACY_TITLE, PRIVACY_TEXT, component(privacyPopup, viewerRefs)));
