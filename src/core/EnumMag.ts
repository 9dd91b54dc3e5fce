// The game's shared vocabulary. Text enums carry their own name as value unless noted.

/** The side of a vehicle and of its bullets. */
export enum Sign {
  player = "player",
  enemy = "enemy",
  boss = "boss",
}

/** Popup names; all but "rewardPopup" are prefabs under "popup/" of the resources bundle. */
export enum Popup {
  seletLevel = "seletLevel",
  refitTank = "refitTank",
  skillPopup = "skillPopup",
  storePopup = "storePopup",
  taskPopup = "taskPopup",
  exportPopup = "exportPopup",
  tryTankPopup = "tryTankPopup",
  getTankPopup = "getTankPopup",
  unlockTankPopup = "unlockTankPopup",
  boxRewardPopup = "boxRewardPopup",
  dailyCoinPopup = "dailyCoinPopup",
  luckDrawPopup = "luckDrawPopup",
  rewardPopup = "rewardPopup",
  nextDayPopup = "nextDayPopup",
  noticePopup = "noticePopup",
  surpriseGiftPopup = "surpriseGiftPopup",
  ShowDropPopup = "ShowDropPopup",
  getDropPopup = "getDropPopup",
  ShareToFriendPopup = "ShareToFriendPopup",
}

/** The 17 data tables, in the loader's order; each is the file "json/<name>". */
export enum JsonName {
  enemyInfo = "enemyInfo",
  wave = "wave",
  skill = "skill",
  playerTank = "playerTank",
  levelsInfo = "levelsInfo",
  levelsData = "levelsData",
  playerTankData = "playerTankData",
  skillData = "skillData",
  signInReward = "signInReward",
  task = "task",
  achievement = "achievement",
  onlineReward = "onlineReward",
  treasureBox = "treasureBox",
  tankCards = "tankCards",
  skillCards = "skillCards",
  luckDraw = "luckDraw",
  dailyCoin = "dailyCoin",
}

/** The save keys; each value is the key of one save record. */
export enum LocalStorage {
  selectTank = "selectTank",
  selectMap = "selectMap",
  levelsData = "levelsData",
  playerTankData = "playerTankData",
  skillData = "skillData",
  skillEquiping = "skillEquiping",
  volume = "volume",
  waveNum = "waveNum",
  signIn = "signIn",
  task = "task",
  achievement = "achievement",
  newUserGuide = "newUserGuide",
  getFreeTank = "getFreeTank",
  onlineReward = "onlineReward",
  treasureBox = "treasureBox",
  tankCards = "tankCards",
  skillCards = "skillCards",
  nextDay = "nextDay",
  luckDrawFreeData = "luckDrawFreeData",
  nowLuckDrawTimes = "nowLuckDrawTimes",
  dailyCoin = "dailyCoin",
  waveToday = "waveToday",
  surpriseGift = "surpriseGift",
  isShowNotice = "isShowNotice",
  getTryTank = "getTryTank",
  firstShield = "firstShield",
  todayShare = "todayShare",
  ShareNum = "ShareNum",
  ShareValue = "ShareValue",
  privacyData = "privacyData",
  UserProtocol = "UserProtocol",
  storeInfo = "storeInfo",
}

/** Where the game is: in a paused battle, in a running battle, or at home. */
export enum GameState {
  pause = 0,
  playing = 1,
  atHome = 2,
}

/** The two currencies; also the wallet's save keys. */
export enum Material {
  coin = "coin",
  diamond = "diamond",
}

/** Game-wide events on the global event channel. */
export enum gameEvent {
  addCoin = "addCoin",
  addDiamond = "addDiamond",
  addScore = "addScore",
  waveProgress = "waveProgress",
  gameResult = "gameResult",
  showBossInfo = "showBossInfo",
  hideBossInfo = "hideBossInfo",
  hurtBoss = "hurtBoss",
  bossAppeared = "bossAppeared",
  bossDie = "bossDie",
  enemyDie = "enemyDie",
  canGetOnlineReward = "canGetOnlineReward",
}

/** Effect prefab names, which are also their pool names. */
export enum effect {
  addBlood = "addBlood",
  bulletScars = "bulletScars",
  burning = "burning",
  dust1 = "dust1",
  dust2 = "dust2",
  spark = "spark",
  tailGas_stay = "tailGas_stay",
  tailGas_walk = "tailGas_walk",
  tankBoom = "tankBoom",
  bossBoom = "bossBoom",
  wheelBurning = "wheelBurning",
  incendiaryTail = "incendiaryTail",
  hit = "hit",
  hitBoss8 = "hitBoss8",
  thunder = "thunder",
  lightLine = "lightLine",
  tank9BackEffct = "tank9BackEffct",
  bullet12Effect = "bullet12Effect",
}

/** Audio clip names of the game bundle's "source/audio" folder. */
export enum sound {
  bgm = "bgm",
  boom1 = "boom1",
  boom2 = "boom2",
  boom3 = "boom3",
  boom4 = "boom4",
  boom5 = "boom5",
  boom6 = "boom6",
  die1 = "die1",
  engineRun = "engineRun",
  fire1 = "fire1",
  fire2 = "fire2",
  playerFire = "playerFire",
  readyFire = "readyFire",
  tankMove = "tankMove",
  tankRun = "tankRun",
  enterBattle = "enterBattle",
  battleBgm = "battleBgm",
  bossAppear = "bossAppear",
  bossBattleBgm = "bossBattleBgm",
  hitTank1 = "hitTank1",
  hitTank2 = "hitTank2",
  hitTank3 = "hitTank3",
  falling1 = "falling1",
  falling2 = "falling2",
  falling3 = "falling3",
  partSound1 = "partSound1",
  partSound2 = "partSound2",
  partSound3 = "partSound3",
  partSound4 = "partSound4",
  partSound5 = "partSound5",
  fireBombBoom = "fireBombBoom",
  burning = "burning",
  levelUp = "levelUp",
  victory = "victory",
  lose = "lose",
  machineGunBegin = "machineGunBegin",
  machineGunDur = "machineGunDur",
  helicopterFly = "helicopterFly",
  flyEffect = "flyEffect",
  flame = "flame",
  enemy9Attack = "enemy9Attack",
  enemy10Attack = "enemy10Attack",
  enemy11Attack = "enemy11Attack",
  tank9Fire = "tank9Fire",
  pBullet10 = "pBullet10",
  pBullet10Boom = "pBullet10Boom",
  pBullet10Boom2 = "pBullet10Boom2",
  tank11Attack1 = "tank11Attack1",
  tank11Attack2 = "tank11Attack2",
  tank12Fire = "tank12Fire",
  btnClick = "btnClick",
  tank19walk = "tank19walk",
  tank19Attack1 = "tank19Attack1",
  tank19Attack2 = "tank19Attack2",
  tank20Attack = "tank20Attack",
  newyear = "newyear",
}

/** Achievement counter types, equal to the `type` column of table `achievement`. */
export enum achievement {
  playMapTimes = 0,
  levelUpTimes = 1,
  useSkillTimes = 2,
  defeatSoldier = 3,
  defeatBoss = 4,
  skillCount = 5,
}

/** Card kinds; also the save keys of the two card records. */
export enum cardsType {
  tankCards = "tankCards",
  skillCards = "skillCards",
}

/** Tank grades, matching the `gradeType` column of table `playerTank`. */
export enum tankGrade {
  aType = 0,
  sType = 1,
  srType = 2,
  ssrType = 3,
}

/** Luck-draw prize kinds, matching the `type` column of table `luckDraw`. */
export enum luckDraw {
  coin = 0,
  diamond = 1,
  cards = 2,
}
