import { GameControl } from "./state/GameControl";

/** The daily-task hooks: each counts one toward its task, which stops at its total. */
export class taskManager {
  private static ins: taskManager | null = null;

  /** The single hook set. */
  static getIns(): taskManager {
    taskManager.ins ??= new taskManager();
    return taskManager.ins;
  }

  /** Drops the instance (tests). */
  static resetForTests(): void {
    taskManager.ins = null;
  }

  /** Task "101": the home screen loaded. */
  firstLogin(): void {
    GameControl.getIns().addTaskProgress("101");
  }

  /** Task "102": a battle started. */
  firstPlayLevel(): void {
    GameControl.getIns().addTaskProgress("102");
  }

  /** Task "103": a regular enemy died. */
  beatEnemy(): void {
    GameControl.getIns().addTaskProgress("103");
  }

  /** Task "104": a boss died. */
  beatBoss(): void {
    GameControl.getIns().addTaskProgress("104");
  }

  /** Task "105": a tank levelled up. */
  tankLevelUp(): void {
    GameControl.getIns().addTaskProgress("105");
  }

  /** Task "106": a skill levelled up. */
  skillLevelUp(): void {
    GameControl.getIns().addTaskProgress("106");
  }
}
