import { musicClip } from "../../../../src/engine/audio/index";

// An ordinary battle: a driving A minor loop, four bars of sixteenths.
export default musicClip("battleBgm", {
  tempo: 140,
  stepsPerBeat: 4,
  steps: 64,
  tracks: [
    {
      wave: "square",
      volume: 0.18,
      decay: 0.1,
      sustain: 0.3,
      pattern:
        "A1 - A2 - A1 - A2 - A1 - A2 - A1 - A2 - | A1 - A2 - A1 - A2 - A1 - A2 - A1 - A2 - | " +
        "F1 - F2 - F1 - F2 - F1 - F2 - F1 - F2 - | G1 - G2 - G1 - G2 - G1 - G2 - G1 - G2 -",
    },
    {
      wave: "sawtooth",
      volume: 0.11,
      decay: 0.15,
      sustain: 0.5,
      pattern:
        "A4 = = - E4 = A4 = C5 = = - B4 = A4 = | E5 = = - D5 = C5 = B4 = = - C5 = B4 = | " +
        "F4 = = - A4 = C5 = F5 = = - E5 = C5 = | G4 = = - B4 = D5 = G5 = = = = = - -",
    },
    { wave: "noise", volume: 0.35, decay: 0.08, sustain: 0, pattern: "C2 - - - C2 - - - C2 - - - C2 - - -" },
    { wave: "noise", volume: 0.18, decay: 0.1, sustain: 0, pattern: "- - - - C6 - - - - - - - C6 - - -" },
    { wave: "noise", volume: 0.05, decay: 0.03, sustain: 0, pattern: "- - C8 - - - C8 - - - C8 - - - C8 -" },
  ],
});
