import { prefab } from "../../../src/engine/assets/Prefab";
import { AGE_RATING_TEXT, AGE_RATING_TITLE } from "../../../src/platform/legal/legalTexts";
import { viewerLayout } from "./viewerLayout";

/** The age-rating text in the legal viewer's layout; the ad layer's stand-in shows it from the boot screen. */
export default prefab(viewerLayout("ageRating", AGE_RATING_TITLE, AGE_RATING_TEXT));
