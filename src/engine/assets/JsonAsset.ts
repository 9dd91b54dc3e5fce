/** A JSON file of a bundle: its name and the parsed value. */
export class JsonAsset {
  readonly kind = "json" as const;
  constructor(
    public name: string,
    /** The parsed value, as the file holds it. */
    public json: unknown,
  ) {}
}
