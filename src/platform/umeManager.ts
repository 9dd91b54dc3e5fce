/** Analytics parameters: named texts. */
export type UmeRecord = Record<string, string>;

/**
 * The game's own analytics front. Delivery is the platform's and this build has none, so every
 * body is empty and every id function gives 0, which callers send as the id.
 */
export class umeManager {
  private static ins: umeManager | null = null;

  /** The single front, made on first use. */
  static getIns(): umeManager {
    umeManager.ins ??= new umeManager();
    return umeManager.ins;
  }

  /** Sends one event: a numeric-text id (or 0) and an optional record of named texts. */
  umeEvent(_id: string | number, _record?: UmeRecord): void {}

  /** The event id for unlocking a tank. */
  umeTankUnlock(_tank: string | number): number {
    return 0;
  }

  /** The event id for levelling up a tank. */
  umeTankLevelUpId(_tank: string | number): number {
    return 0;
  }

  /** The event id for unlocking a tank's skill. */
  umeSkillUnlockId(_tank: string | number, _skill: string | number): number {
    return 0;
  }

  /** The event id for levelling up a tank's skill. */
  umeSkillLevelUpId(_tank: string | number, _skill: string | number): number {
    return 0;
  }

  /** The event id for playing a map. */
  umeMapPlayTimesId(_map: string | number): number {
    return 0;
  }

  /** The event id for a map's kill count. */
  umeMapKillNumberId(_map: string | number): number {
    return 0;
  }

  /** The event id for a map's wave. */
  umeMapWaveId(_map: string | number): number {
    return 0;
  }
}
