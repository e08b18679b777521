// The engine's public face: the game imports everything it uses from here.

export { Engine, createEngine, type EngineOptions } from "./core/Engine";
export { engine, setEngine, currentEngine } from "./core/current";
export { Ease, easeByName, type EaseFn, type EaseName } from "./core/Ease";
export { Timers, type TimerHandler } from "./core/Timers";
export { Tweens, type Tween, type TweenOptions, type TweenProps } from "./core/Tweens";
export { ClassRegistry, type Constructor } from "./core/ClassRegistry";
export { Alert } from "./core/Alert";
export { describeError } from "./core/errors";
export { seededRandom } from "./core/random";

export { Node, type HitArea, type Point } from "./display/Node";
export { EventDispatcher, type EventHandler } from "./display/Events";
export { PointerEvent } from "./display/PointerEvent";
export { Sprite } from "./display/Sprite";
export { Image } from "./display/Image";
export { Label, type Align, type VAlign } from "./display/Label";
export { Button } from "./display/Button";
export { ProgressBar } from "./display/ProgressBar";
export { List, type RenderHandler } from "./display/List";
export { Box } from "./display/Box";
export { SharedCanvasView, type CanvasLikeSource } from "./display/SharedCanvasView";
export { Graphics, union as unionRect, type DrawStyle, type TextDrawStyle } from "./display/Graphics";
export { Skeleton } from "./anim/Skeleton";
export { FrameAnimation } from "./anim/FrameAnimation";
export { createNodeOfType, nodeTypes } from "./display/factory";
export { Stage, type ScaleMode, type ScreenMode } from "./display/Stage";
export type { Texture } from "./display/Texture";
export type { BlendMode, Matrix, Rect, RenderContext } from "./display/RenderContext";

export { SceneView } from "./scene/SceneView";
export { DialogView } from "./scene/DialogView";
export { Script, type ScriptLike } from "./scene/Script";
export { SceneManager, type OpenOptions, type OpenDialogOptions } from "./scene/SceneManager";
export type { SceneFile, SceneNodeSpec, ScriptSpec, SceneKind } from "./scene/sceneFile";

export { Loader, LOAD_TIMEOUT_MS, type LoadResults, type LoadProgress } from "./loader/Loader";
export { Pool } from "./pool/Pool";
export { SoundManager, type PlayMusicOptions, type PlaySoundOptions } from "./sound/SoundManager";
export { LocalStore, memoryStore } from "./storage/LocalStore";
export { HttpClient, type HttpRequest, type HttpRequestOptions } from "./net/HttpClient";
export { HTTP_TIMEOUT } from "./platform/types";

export type {
  Platform,
  KeyValueStore,
  HttpTransport,
  TransportRequest,
  TransportCallbacks,
  AudioOutput,
  AudioHandle,
  AudioPlayOptions,
  ResourceFetcher,
  ResourceKind,
  LoadedImage,
  ScreenInfo,
  PointerSink,
  NativeClassBridge,
  ConsoleLike,
  FrameRenderer,
  DueSource,
} from "./platform/types";
