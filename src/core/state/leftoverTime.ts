/** Seconds as minutes ":" seconds, each with two digits: 300 gives "05:00", 59 gives "00:59". */
export function leftoverTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
