import { Node } from "./Node";

/** A plain container; its size (when given) is the area that takes taps and that layouts read. */
export class Box extends Node {}
