// The node pools a battle makes when its map is ready: pool name (= prefab name) and nodes made ahead.

const each = (stem: string, count: number, size: number): [string, number][] =>
  Array.from({ length: count }, (_, i): [string, number] => [`${stem}${i + 1}`, size]);

/** Every battle pool with its size; a later battle only tops the pools up. */
export const BATTLE_POOLS: readonly [name: string, size: number][] = [
  // player bullets
  ["p_bullet1", 3],
  ["p_bullet2", 3],
  ["p_bullet4", 10],
  ["p_bullet5", 3],
  ["p_bullet6", 4],
  ["p_bullet7", 10],
  ["p_bullet8", 7],
  ["p_bullet9", 6],
  ["p_bullet10", 1],
  ["p_bullet10_2", 6],
  ["p_bullet12", 1],
  ["p_bullet13", 3],
  ["p_bullet18", 1],
  ["p_bullet18_2", 6],
  ["p_bullet19", 3],
  ["p_bullet19_2", 3],
  // skills
  ["skill2001", 9],
  ["skill2007", 3],
  // enemy and boss bullets
  ["e_bullet1", 3],
  ["e_bullet2", 8],
  ["e_bullet3", 3],
  ["e_bullet5", 2],
  ["e_bullet6", 8],
  ["e_bullet7", 4],
  ["e_bullet8", 4],
  ["e_bullet9", 4],
  ["e_bullet10", 5],
  ["b_bullet1", 3],
  ["b_bullet5", 4],
  ["b_bullet6", 2],
  ["b_bullet7", 6],
  ["b_bullet8", 10],
  // effects
  ["incendiaryTail", 3],
  ["hit", 5],
  ["hitBoss8", 5],
  ["hurtNum", 10],
  ["thunder", 5],
  ["lightLine", 5],
  ["tank9BackEffct", 6],
  ["bullet12Effect", 2],
  // regular enemies and crews
  ...each("enemyTank", 12, 2),
  ["man", 2],
  ["bossMan", 1],
  // bosses
  ...each("boss", 9, 1),
];
