const bits = new Map<string, number>();
/** Layer names past this many have no bit and are compared by name. */
const MAX_BITS = 30;

/** A render layer's bit for quick camera tests; 0 for a name past the first MAX_BITS. */
export function layerBit(name: string): number {
  let bit = bits.get(name);
  if (bit === undefined) {
    bit = bits.size < MAX_BITS ? 1 << bits.size : 0;
    bits.set(name, bit);
  }
  return bit;
}

/** The bits of a camera's layers (what has no bit is found by `drawsLayer`). */
export function layerMask(layers: readonly string[]): number {
  let mask = 0;
  for (const name of layers) mask |= layerBit(name);
  return mask;
}

/** Whether a camera with these layers (and their mask) draws a node of the layer and bit. */
export function drawsLayer(layers: readonly string[], mask: number, layer: string, bit: number): boolean {
  return bit !== 0 ? (mask & bit) !== 0 : layers.includes(layer);
}
