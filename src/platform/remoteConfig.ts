/** The remote-configuration map: texts, except the few keys that hold lists. */
export interface RemoteConfig {
  [key: string]: string | readonly (string | number)[] | undefined;
  AllShield: string;
  StartGameProb: string;
  RefitProb: string;
  FreeGoldProb: string;
  FreeDiamond: string;
  ShowDropStart: string;
  ShowDropCount: string;
  ShowDropBanner: string;
  ShowDropVideos: string;
  ShowDropCD: string;
  SaleEndTime: string;
  Difficulty: string;
  openTankNum: string;
  NewYearShowTank: string;
  luckDrawTurn: string;
  LevelTurn: string;
  longTimeSelf: readonly number[];
  cityArr: readonly string[];
  sceneList: readonly number[];
  地区屏蔽: string;
}

/** The built-in defaults; nothing in this build fetches the map, so these are the values in force. */
export function defaultRemoteConfig(): RemoteConfig {
  return {
    AllShield: "0",
    StartGameProb: "0",
    RefitProb: "0",
    FreeGoldProb: "0.0",
    FreeDiamond: "0.0",
    ShowDropStart: "2",
    ShowDropCount: "1",
    ShowDropBanner: "0",
    ShowDropVideos: "1.0",
    ShowDropCD: "30",
    SaleEndTime: "2022/05/19",
    Difficulty: "1.0",
    openTankNum: "18",
    NewYearShowTank: "1014",
    luckDrawTurn: "1",
    LevelTurn: "1",
    longTimeSelf: [1013, 1017],
    cityArr: ["上海", "北京", "东莞"],
    sceneList: [1017, 1034, 1045, 1046, 1058, 1067, 1084, 1095],
    地区屏蔽: "列表中为屏蔽地区",
  };
}
