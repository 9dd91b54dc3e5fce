import { JsonName } from "../EnumMag";

// Row shapes of the 17 data tables, as the table files hold them. The files are data from
// outside the code: readers that compute with a cell check it (see tableCells.ts).

/** A table: rows keyed by row id as text. */
export type Table<Row> = Record<string, Row>;

/** `playerTank`: the player's tanks. */
export interface PlayerTankRow {
  name: string;
  /** Not read: a label only. */
  grade: string;
  type: string;
  /** Not read: a label only. */
  specialAttack: string;
  costDiamond: number;
  Sale: number;
  hp: number;
  dps: number;
  /** Shown in the garage only; the battle's drive uses fixed values and each tank's own top speed. */
  speed: number;
  addHp: number;
  addAttack: number;
  /** Shown in the garage only, like `speed`. */
  addSpeed: number;
  /** Not read: the level cap comes from the tank's save record. */
  maxLv: number;
  patchCost: string;
  coinCost: string;
  gradeType: string;
}

/** `playerTankData` and `skillData`: the defaults of a tank's or a skill's save entry. */
export interface UnlockLevelRow {
  unlock: number;
  maxLv: number;
  lv: number;
}

/** `tankCards` and `skillCards`: default card counts. */
export interface CardCountRow {
  count: number;
}

/** `skill`: the skills. */
export interface SkillRow {
  name: string;
  costDiamond: number;
  desc: string;
  /** Not read: the cap comes from the skill's save record. */
  maxLevel: number;
  /** Not read: skill effects are fixed in code. */
  numerical: string;
  /** Not read: skill costs are fixed in code. */
  patchCost: string;
  /** Not read: skill costs are fixed in code. */
  coinCost: string;
}

/** `enemyInfo`: regular enemies (3xxx) and bosses (4xxx). */
export interface EnemyInfoRow {
  prefabName: string;
  name: string;
  hp: number | "";
  /** Not read (`hp` is). */
  Hp: number;
  dps: number;
  /** Not read. */
  initSpeed: number;
  addHp: number;
  addAttack: number;
  score: number;
  dropCoin: number;
  type: number;
}

/** `levelsInfo`: the maps. */
export interface LevelsInfoRow {
  mapName: string;
  coinCost: number | string;
  /** Not read. */
  reinforce: number;
  diamondCost: number | "";
  rewardName: string;
  soldierId: string;
  bossId: string;
}

/** `levelsData`: the default of a map's save entry. */
export interface LevelsDataRow {
  unlock: number;
  highScore: number;
  /** Not read: the coin rate comes from the map index (`getCoinRewardRate`). */
  rate: number;
}

/** `wave`: per-wave rewards. */
export interface WaveRow {
  /** Not read: every wave after the first has the same size (see enemyManager). */
  waveCount: number;
  /** Not read: the boss comes from the map's `bossId` list. */
  id: number;
  passCoin: number;
  passDiamond: number;
}

/** `task`: the daily tasks. */
export interface TaskRow {
  /** Not read. */
  type: string;
  /** Not read (`desc` is shown). */
  name: string;
  desc: string;
  coin: number;
  diamond: number;
  totalTimes: number;
  currentTimes: number;
}

/** `achievement`: the levelled achievements. */
export interface AchievementRow {
  type: number;
  /** Not read (`desc` is shown). */
  name: string;
  desc: string;
  diamond: number;
  /** Not read: progress lives in the save record. */
  currentTimes: number;
  /** Not read: the claim level lives in the save record. */
  nowTimes: number;
  perNum: number;
  arg1: string | number;
}

/** `signInReward`: diamonds per sign-in day. */
export interface SignInRewardRow {
  reward: number;
}

/** `onlineReward`: the online-time stages. */
export interface OnlineRewardRow {
  time: number;
  diamond: number;
  coin: number;
}

/** `dailyCoin`: the daily-coin ladder. */
export interface DailyCoinRow {
  coin: number;
}

/** `luckDraw`: the cells of the luck-draw board. */
export interface LuckDrawRow {
  coin: number;
  diamond: number;
  cards: number | string;
  type: number;
  weight: number;
}

/** `treasureBox`: the boxes. */
export interface TreasureBoxRow {
  /** Not read. */
  name: string;
  weight: number;
  costDiamond: number;
  aType: number;
  aCount: number | string;
  sType: number;
  sCount: number | string;
  srType: number;
  srCount: number | string;
  ssrType: number;
  ssrCount: number | string;
  skillType: number;
  skillCount: number | string;
  coin: string;
}

/** The row type of every table, by table name. */
export interface TableRowTypes {
  [JsonName.enemyInfo]: EnemyInfoRow;
  [JsonName.wave]: WaveRow;
  [JsonName.skill]: SkillRow;
  [JsonName.playerTank]: PlayerTankRow;
  [JsonName.levelsInfo]: LevelsInfoRow;
  [JsonName.levelsData]: LevelsDataRow;
  [JsonName.playerTankData]: UnlockLevelRow;
  [JsonName.skillData]: UnlockLevelRow;
  [JsonName.signInReward]: SignInRewardRow;
  [JsonName.task]: TaskRow;
  [JsonName.achievement]: AchievementRow;
  [JsonName.onlineReward]: OnlineRewardRow;
  [JsonName.treasureBox]: TreasureBoxRow;
  [JsonName.tankCards]: CardCountRow;
  [JsonName.skillCards]: CardCountRow;
  [JsonName.luckDraw]: LuckDrawRow;
  [JsonName.dailyCoin]: DailyCoinRow;
}
