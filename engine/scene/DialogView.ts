import { SceneView } from "./SceneView";

// A view opened over the full scene. The scene file's "dialog" block gives the defaults; a view
// class may set them in its constructor instead.

export class DialogView extends SceneView {
  /** Opacity of the dark shade behind the dialog; 0 for none. */
  shade: number | undefined;
  /** A tap on the shade closes the dialog. */
  closeOnShade: boolean | undefined;
  /** Centred on the stage when it opens. */
  popupCenter = true;
}
