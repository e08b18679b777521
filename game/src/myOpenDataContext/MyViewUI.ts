// The renderer's base view, as generated from its description: an empty 750 x 1334 view. The
// renderer draws nothing into it; its rows go straight onto the stage.

export const MY_VIEW_UI = { type: "View", props: { width: 750, height: 1334 } } as const;

export class MyViewUI {
  readonly width: number = MY_VIEW_UI.props.width;
  readonly height: number = MY_VIEW_UI.props.height;
}
