/** A named sound: generated from its preset at load, with a known duration in seconds. */
export class AudioClip {
  constructor(
    public name: string,
    public duration: number,
    /** The synthesis parameters; their shape belongs to the audio engine. */
    public preset: unknown,
  ) {}
}
