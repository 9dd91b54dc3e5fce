import { component } from "../../../src/engine/assets/description";
import { prefab } from "../../../src/engine/assets/Prefab";
import { USER_AGREEMENT_TEXT, USER_AGREEMENT_TITLE } from "../../../src/platform/legal/legalTexts";
import { userPopup } from "../../../src/platform/legal/userPopup";
import { viewerLayout, viewerRefs } from "./viewerLayout";

/** The user-agreement viewer, laid out in place in the scenes that hold it. */
export default prefab(
  viewerLayout("userPopup", USER_AGREEMENT_TITLE, USER_AGREEMENT_TEXT, component(userPopup, viewerRefs)),
);
