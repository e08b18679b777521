// What the tutorial says at each tip picture. The pictures are speech bubbles without lettering
// (the art build loads no fonts), so the words are drawn over them as a label.

const TIPS: Record<string, string> = {
  "guide/1.png": "选一只宠物，\n陪你一起闯关吧！",
  "guide/3.png": "点这里，\n去看看你的宠物",
  "guide/4.png": "这里是宠物的等级\n和攻击力",
  "guide/5.png": "点这里，花金币\n给宠物升一级吧！",
  "guide/6.png": "升级成功！\n点这里回首页",
  "guide/7.png": "点这里开始，\n进入第一关！",
  "guide/8.png": "这是分数条：分数达到\n目标就能打败守护兽",
  "guide/9.png": "这是重置：\n把方块重新洗一遍",
  "guide/10.png": "这是变色：\n把一块换成你要的颜色",
  "guide/11.png": "这是锤子：\n敲掉任意一块方块",
  "guide/12.png": "这是能量：消除方块\n能攒能量，满1000放大招",
  "guide/13.png": "能量满了！\n点这里，看宠物放出大招",
  "guide/14.png": "点同色相连的方块，\n打败守护兽吧！",
};

/** The tip picture of the chosen pet's greeting. */
export function petTipImage(petId: number): string {
  return `guide/2_${petId}.png`;
}

/** The words over a tip picture; the pet's greeting names the pet. */
export function tipText(image: string, petName: string): string {
  if (image.startsWith("guide/2_")) return `${petName}成了你的伙伴！\n点击屏幕继续`;
  return TIPS[image] ?? "";
}
