// The first-run tutorial: a new player picks a pet, watches one level-up on the pet screen, goes
// home, enters level 1 and has its controls pointed out, then sees one special attack. It is no
// scene script: it draws its own layers on the stage, above every screen, switches the screens
// itself, and takes one step per tap on its overlay.

import { engine, unionRect, type Button, type Node, type Rect, type Skeleton } from "../../../engine";
import { EventConfig } from "../../foundation/EventConfig";
import { GameConfigs } from "../../foundation/GameConfigs";
import { GameMgr } from "../../foundation/GameMgr";
import { ViewUtils } from "../../foundation/ViewUtils";
import type { MonsterId } from "../../foundation/monsterTable";
import { NetWorkMgr } from "../../online/NetWorkMgr";
import { GameStartControl } from "../control/GameStartControl";
import { MonsterControl } from "../control/MonsterControl";
import { openOrReport } from "../control/openScreen";
import { HomeView } from "../view/HomeView";
import {
  clearGuideLayers,
  createGuideLayers,
  drawCharacter,
  drawCutout,
  drawTip,
  removeGuideLayers,
  type GuideLayers,
} from "./guideLayers";
import { buildGuideSteps, GUIDE_STEP_COUNT, OFFLINE_SKIPPED_STEP, type GuideStep } from "./guideSteps";
import { boundsIn, centreOf, cutoutOver, findNamed } from "./guideTargets";
import { petTipImage, tipText } from "./guideTips";
import { createPointingHand } from "./pointingHand";

const FROM = "guide";

export class Guide {
  private static _instance: Guide | undefined;

  static get instance(): Guide {
    return (Guide._instance ??= new Guide());
  }

  /** Tests only. */
  static reset(): void {
    Guide._instance = undefined;
  }

  /** Index of the next step to take. */
  guideStep = 0;
  guideSteps: GuideStep[] = [];
  sk_handClick: Skeleton | undefined;
  private _layers: GuideLayers | undefined;
  private _started = false;
  /** The step on screen (the offline user's skip makes `guideStep` run ahead of it). */
  private _shown = -1;

  get layers(): GuideLayers | undefined {
    return this._layers;
  }

  /** Once a run: a second start gift (a record fetched again) must not stack a second overlay. */
  init(): void {
    if (this._started) return;
    this._started = true;
    NetWorkMgr.instance.report(EventConfig.EVENT_GUIDE_START);
    GameConfigs.buttonReturnHome = true;
    GameConfigs.isInit = true;
    this.guideSteps = buildGuideSteps(GameConfigs.isIpad ? GameConfigs.adaptIpad : 1);
    this._layers = createGuideLayers(engine().stage, () => this.nextStep());
    this.nextStep();
  }

  nextStep(): void {
    const layers = this._layers;
    if (!layers) return;
    if (this.guideStep >= GUIDE_STEP_COUNT) {
      this._end(layers);
      return;
    }
    const index = this.guideStep;
    const step = this.guideSteps[index] as GuideStep;
    this._shown = index;
    this.guideStep += 1;
    if (NetWorkMgr.instance.mUserId === 0 && this.guideStep === OFFLINE_SKIPPED_STEP) this.guideStep += 1;
    clearGuideLayers(layers);
    this._showPicker(step.picker === true);
    layers.guideContainer.visible = step.overlay;
    if (step.automatic) {
      this._runAutomatic(step);
      return;
    }
    this._draw(layers, step);
    if (this.sk_handClick) this.sk_handClick.visible = false;
    // A step that opens a screen points at its control once that screen is there.
    if (step.switchScene) this._switchScene(step, () => this._pointAt(layers, step, index));
    else this._pointAt(layers, step, index);
  }

  private _end(layers: GuideLayers): void {
    NetWorkMgr.instance.report(EventConfig.EVENT_GUIDE_END);
    removeGuideLayers(layers);
    this._layers = undefined;
    this.sk_handClick = undefined;
    GameConfigs.isInit = false;
  }

  private _showPicker(show: boolean): void {
    const picker = HomeView.instance?.viewGuide;
    if (!picker || picker.destroyed) return;
    picker.visible = show;
    // The embedded picker's root is the picker's view, which names its confirm button.
    const confirm = (picker as Node & { btnDefine?: Button }).btnDefine;
    if (show && confirm) ViewUtils.shake(confirm);
  }

  /** An automatic step does its deed and shows the next step at once; nothing of it is drawn. */
  private _runAutomatic(step: GuideStep): void {
    if (step.automatic === "levelUp") MonsterControl.instance?.onUpLevel();
    else GameStartControl.instance?.onEnergy();
    this.nextStep();
  }

  private _switchScene(step: GuideStep, onOpened: () => void): void {
    const change = step.switchScene;
    if (!change) return;
    GameConfigs.interactionNum = 0;
    // Opening a full scene replaces the one the table names to close, and closes its dialogs.
    openOrReport(change.open, {
      as: "scene",
      from: FROM,
      onOpened: () => {
        if (step.shakeStart) this._shakeStart();
        onOpened();
      },
    });
  }

  private _shakeStart(): void {
    const start = HomeView.instance?.btnStart;
    if (start && !start.destroyed) ViewUtils.shake(start);
  }

  private _draw(layers: GuideLayers, step: GuideStep): void {
    if (step.character) drawCharacter(layers, GameConfigs.GUIDE_PLAYER_SKIN, step.character);
    const tip = step.tip;
    if (!tip) return;
    const image = "image" in tip ? tip.image : petTipImage(GameMgr.PET_ID);
    const petName = GameMgr.getMonsterName(GameMgr.PET_ID as MonsterId) ?? "";
    drawTip(layers, { image, text: tipText(image, petName), at: tip.at });
  }

  /** The hole and the hand over the step's control, unless the player has moved on meanwhile. */
  private _pointAt(layers: GuideLayers, step: GuideStep, index: number): void {
    const target = step.target;
    const screen = engine().scenes.current;
    if (!target || !screen || this._layers !== layers || this._shown !== index) return;
    const controls = target.nodes.map((name) => findNamed(screen, name));
    if (!controls.every((c) => c !== undefined)) {
      engine().log.warn(`[guide] step ${index}: no control "${target.nodes.join(", ")}" on ${screen.name}`);
      return;
    }
    const boxIn = (layer: Node) => controls.map((c) => boundsIn(c, layer)).reduce<Rect | null>(unionRect, null) as Rect;
    drawCutout(layers, cutoutOver(target, boxIn(layers.interactionArea)));
    if (step.hand) this._showHand(layers, centreOf(boxIn(layers.guideContainer)));
  }

  private _showHand(layers: GuideLayers, at: { x: number; y: number }): void {
    try {
      const hand = (this.sk_handClick ??= createPointingHand(layers.guideContainer, at));
      hand.setPos(at.x, at.y);
      hand.visible = true;
    } catch (error) {
      // The hand only points; a step without it still works.
      engine().log.warn(`[guide] the pointing hand failed: ${String(error)}`);
    }
  }
}
