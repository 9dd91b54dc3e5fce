import { musicClip } from "../../../../src/engine/audio/index";

// A boss fight: a faster, darker D minor loop, four bars of sixteenths.
export default musicClip("bossBattleBgm", {
  tempo: 160,
  stepsPerBeat: 4,
  steps: 64,
  tracks: [
    {
      wave: "sawtooth",
      volume: 0.16,
      decay: 0.08,
      sustain: 0.3,
      pattern:
        "D2 D2 - D2 D3 - D2 - D2 D2 - D2 D3 - C3 - | Bb1 Bb1 - Bb1 Bb2 - Bb1 - Bb1 Bb1 - Bb1 Bb2 - A2 - | " +
        "C2 C2 - C2 C3 - C2 - C2 C2 - C2 C3 - Bb2 - | A1 A1 - A1 A2 - A1 - A1 A1 - A1 A2 - C#3 -",
    },
    {
      wave: "square",
      duty: 0.125,
      volume: 0.11,
      decay: 0.2,
      sustain: 0.5,
      pattern:
        "D5 = = = F5 = = = A5 = = = G5 = F5 = | F5 = = = D5 = = = Bb4 = = = C5 = D5 = | " +
        "E5 = = = G5 = = = C6 = = = Bb5 = A5 = | A5 = = = = = = = C#5 = = = E5 = = =",
    },
    {
      wave: "noise",
      volume: 0.38,
      decay: 0.07,
      sustain: 0,
      pattern: "C2 - - C2 - - C2 - C2 - - C2 - - C2 -",
    },
    { wave: "noise", volume: 0.2, decay: 0.1, sustain: 0, pattern: "- - - - C6 - - - - - - - C6 - C6 -" },
  ],
});
