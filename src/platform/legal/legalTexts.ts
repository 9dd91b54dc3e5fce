import { GAME_NAME } from "../../core/gameName";
import type { SettingSource } from "../channel/channelSettings";

// The game's legal texts as the viewers show them. They say plainly what this game keeps: its save
// records, in the device's own storage only.

/** The publisher's contact lines of the user agreement: its name, and the e-mail and postal address its account sets. */
export function publisherContact(source: SettingSource = import.meta.env): string {
  const setting = (name: string) => String(source[name] ?? "").trim();
  const lines = [`发行方：${GAME_NAME} 游戏工作室`];
  const email = setting("VITE_PUBLISHER_EMAIL");
  const address = setting("VITE_PUBLISHER_ADDRESS");
  if (email) lines.push(`电子邮箱：${email}`);
  if (address) lines.push(`通讯地址：${address}`);
  return lines.join("\n");
}

/** The privacy policy's title. */
export const PRIVACY_TITLE = "隐私政策";

/** The user agreement's title. */
export const USER_AGREEMENT_TITLE = "用户协议";

/** The privacy policy. */
export const PRIVACY_TEXT = `欢迎您使用《${GAME_NAME}》（以下简称“本游戏”）！我们非常重视您的个人信息和隐私保护。请您在开始游戏前仔细阅读本政策，了解我们如何处理与您有关的信息。

一、我们收集的信息
本游戏不要求您注册账号，不收集您的姓名、手机号、位置、通讯录、照片等个人信息。本游戏只保存游戏进度记录：金币与钻石余额、坦克与技能的解锁和等级、地图与波次进度、签到、任务、成就、抽奖与奖励的领取情况、新手引导进度以及音效开关。

二、信息的收集和使用方式
上述游戏记录在您游戏时由本游戏自动生成，仅写入您设备上的本地存储（浏览器本地存储），不会上传到我们的服务器，也不会与您的身份相关联。

三、使用目的
游戏记录仅用于在您下次打开游戏时恢复您的进度，并计算每日奖励、任务和成就。

四、共享与披露
我们不会向任何第三方出售、出租、共享或披露您的游戏记录。本游戏中的广告位由本机的演示组件显示，不会读取或发送您的游戏记录。

五、信息的保护
游戏记录只存放在您的设备上，其安全取决于您设备本身的保护措施。请妥善保管您的设备。

六、您如何管理您的信息
您可以随时通过清除浏览器的网站数据或卸载本游戏来删除全部游戏记录。删除后进度无法恢复，再次打开游戏将从头开始。

如您对本政策有任何疑问，请通过《用户协议》中的联系方式与我们联系。`;

/** The user agreement. */
export const USER_AGREEMENT_TEXT = `《${GAME_NAME}》许可及服务协议

欢迎您使用《${GAME_NAME}》（以下简称“本游戏”）。本协议是您与本游戏发行方之间关于使用本游戏的许可及服务协议。请您在开始游戏前仔细阅读本协议；您开始游戏即表示您已阅读并同意本协议。

一、【定义】
1. 本游戏：指由发行方提供的坦克对战类单机游戏，包括其程序、画面、声音及相关服务。
2. 游戏记录：指本游戏保存在您设备本地存储中的进度、货币与设置等数据。

二、【协议的变更和生效】
1. 发行方可根据需要更新本协议，更新后的协议将在游戏内公布。
2. 如您不同意更新后的协议，可停止使用本游戏；继续使用即视为接受更新后的协议。

三、【游戏账号】
1. 本游戏无需注册账号，您的游戏记录仅保存在您的设备上。
2. 清除浏览器网站数据或更换设备会导致游戏记录丢失，且无法恢复。

四、【虚拟物品】
本游戏中的金币、钻石、坦克、技能和卡片均为游戏内虚拟物品，仅可在本游戏中使用，不具有现实价值，不可兑换为现金。

五、【用户行为规范】
您不得对本游戏进行反向工程、篡改或以任何方式干扰本游戏的正常运行。

六、【其他】
本协议的解释与适用以中华人民共和国法律为准。

联系我们
${publisherContact()}`;

/** The age-rating text's title. */
export const AGE_RATING_TITLE = "适龄提示";

/** The age-rating text. */
export const AGE_RATING_TEXT = `《${GAME_NAME}》适龄提示

一、本游戏适合12周岁以上的用户。

二、本游戏是一款横版坦克射击游戏：玩家驾驶坦克在山地上前进，击败敌方坦克与首领。画面为卡通风格，没有血腥、恐怖的内容。

三、本游戏没有聊天、交友等社交功能，不需要注册账号，也不收集个人信息。游戏只把游戏进度记录保存在您的设备上（浏览器本地存储），不会上传。

四、游戏中的金币、钻石等虚拟物品只能在游戏中获得和使用，不能兑换现金或实物。

五、请合理安排游戏时间，注意休息，避免沉迷。未成年人请在监护人的指导下游戏。`;
