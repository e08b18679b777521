// A picture a node can draw: a rectangle of a loaded image, plus the size it takes on the design
// surface. The loader makes these from atlas frames and loose images; nodes never care which.

export interface Texture {
  /** The drawable (an HTMLImageElement, ImageBitmap or canvas); undefined when headless. */
  source: unknown;
  /** The rectangle inside `source`, in texture pixels. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Size in design pixels: what a node showing this texture measures when it has no size of its own. */
  sw: number;
  sh: number;
  /** Texture pixels per design pixel. */
  scale: number;
  /** Default nine-slice grid "top,right,bottom,left" in design pixels, when the atlas gives one. */
  grid?: string;
}

/** A texture covering a whole image whose pixels are `scale` per design pixel. */
export function wholeTexture(options: { source: unknown; width: number; height: number; scale?: number }): Texture {
  const scale = options.scale && options.scale > 0 ? options.scale : 1;
  return {
    source: options.source,
    x: 0,
    y: 0,
    w: options.width,
    h: options.height,
    sw: options.width / scale,
    sh: options.height / scale,
    scale,
  };
}
