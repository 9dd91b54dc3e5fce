import { musicClip } from "../../../../src/engine/audio/index";

// The home screen: an easy C major loop, four bars of eighth notes.
export default musicClip("bgm", {
  tempo: 112,
  stepsPerBeat: 2,
  steps: 32,
  tracks: [
    {
      wave: "triangle",
      volume: 0.35,
      decay: 0.3,
      sustain: 0.6,
      pattern: "C3 = G2 = C3 = G2 = | A2 = E2 = A2 = E2 = | F2 = C3 = F2 = C3 = | G2 = D3 = G2 = B2 =",
    },
    {
      wave: "square",
      duty: 0.25,
      volume: 0.16,
      decay: 0.25,
      sustain: 0.4,
      pattern: "E4 = G4 = C5 = B4 A4 | A4 = C5 = E5 = D5 C5 | F4 = A4 = C5 = A4 F4 | G4 = B4 = D5 = = -",
    },
    { wave: "noise", volume: 0.07, decay: 0.04, sustain: 0, pattern: "- C7 - C7 - C7 - C7" },
  ],
});
