import { Component } from "../engine/core/Component";
import { director } from "../engine/core/currentDirector";
import type { Node } from "../engine/core/Node";
import { logger } from "../engine/platform/logger";
import type { Label } from "../engine/render/Label";
import { gameEvent, GameState } from "../core/EnumMag";
import { GameControl } from "../core/state/GameControl";
import { moneyMag } from "../core/moneyMag";

/** The battle scene the start button enters. */
const BATTLE_SCENE = "game";

/**
 * The home scene's stand-in until the home screen is built: it sets up the save records, goes
 * home (state at-home), shows the wallet and the deployed tank, and its start button enters a
 * battle through the loading overlay.
 */
export class provisionalMain extends Component {
  static className = "provisionalMain";

  /** The coin balance. */
  coinLabel: Label | null = null;
  /** The diamond balance. */
  diamondLabel: Label | null = null;
  /** The deployed tank's name. */
  tankLabel: Label | null = null;
  /** Starts a battle. */
  startBtn: Node | null = null;

  /** Set by the first start tap: the battle start runs once. */
  private starting = false;

  onLoad(): void {
    const gc = GameControl.getIns();
    gc.getWinSize();
    gc.initLocalData();
    gc.setGameState(GameState.atHome);
    this.showWallet();
    this.showDeployedTank();
    for (const name of [gameEvent.addCoin, gameEvent.addDiamond]) {
      director.events.off(name);
      director.events.on(name, this.showWallet, this);
    }
    this.startBtn?.on("click", this.startGame, this);
    gc.getLoading()?.closeLoading();
  }

  onDestroy(): void {
    director.events.off(gameEvent.addCoin, this.showWallet, this);
    director.events.off(gameEvent.addDiamond, this.showWallet, this);
  }

  /** Records the battle's map, then the overlay preloads the battle scene and enters it. Later taps do nothing. */
  startGame(): void {
    if (this.starting) return;
    const gc = GameControl.getIns();
    const overlay = gc.getLoading();
    if (!overlay) return;
    this.starting = true;
    gc.updateSelectLevel();
    overlay.showLoading(BATTLE_SCENE, () => {
      gc.startGame();
      director.loadScene(BATTLE_SCENE);
    });
  }

  private showWallet(): void {
    const wallet = moneyMag.getIns();
    if (this.coinLabel) this.coinLabel.string = String(wallet.getCoin());
    if (this.diamondLabel) this.diamondLabel.string = String(wallet.getDiamond());
  }

  private showDeployedTank(): void {
    const gc = GameControl.getIns();
    const id = gc.getSelectTank();
    const name = gc.getTankDataById(id)?.name;
    if (!name) logger.error(`provisionalMain: no tank row for the deployed tank "${id}"`);
    if (this.tankLabel) this.tankLabel.string = `出战坦克：${name ?? id}`;
  }
}
