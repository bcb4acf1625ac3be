// Small builders that keep scene and prefab data declarative: a node with its look, a label,
// a sprite, a bar, and children.
import { Bar, Label, Node, type Rgb, Skeleton, Sprite } from "../engine";

export interface NodeOpts {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scale?: number;
  angle?: number;
  opacity?: number;
  zIndex?: number;
  active?: boolean;
  blockInput?: boolean;
  followsCamera?: boolean;
}

export function node(name: string, opts: NodeOpts = {}, children: Node[] = []): Node {
  const n = new Node(name);
  // Field by field rather than a spread and Object.assign, which are slow on setters: a battle
  // builds nodes every step. A field left undefined keeps the node's own default.
  if (opts.x !== undefined) n.x = opts.x;
  if (opts.y !== undefined) n.y = opts.y;
  if (opts.width !== undefined) n.width = opts.width;
  if (opts.height !== undefined) n.height = opts.height;
  if (opts.scale !== undefined) n.scale = opts.scale;
  if (opts.angle !== undefined) n.angle = opts.angle;
  if (opts.opacity !== undefined) n.opacity = opts.opacity;
  if (opts.zIndex !== undefined) n.zIndex = opts.zIndex;
  if (opts.active !== undefined) n.active = opts.active;
  if (opts.blockInput !== undefined) n.blockInput = opts.blockInput;
  if (opts.followsCamera !== undefined) n.followsCamera = opts.followsCamera;
  for (let i = 0; i < children.length; i++) n.addChild(children[i]!);
  return n;
}

export interface LabelOpts extends NodeOpts {
  fontSize?: number;
  color?: Rgb;
  align?: "left" | "center" | "right";
  bold?: boolean;
  outlineWidth?: number;
  outline?: Rgb;
}

export function label(name: string, text: string, opts: LabelOpts = {}, children: Node[] = []): Node {
  const { fontSize, color, align, bold, outlineWidth, outline, ...nodeOpts } = opts;
  const n = node(name, nodeOpts, children);
  const l = n.addComponent(Label);
  l.string = text;
  if (fontSize !== undefined) l.fontSize = fontSize;
  if (color) l.color = color;
  if (align) l.align = align;
  if (bold !== undefined) l.bold = bold;
  if (outlineWidth !== undefined) l.outlineWidth = outlineWidth;
  if (outline) l.outline = outline;
  if (!opts.width) n.width = Math.max(40, text.length * (l.fontSize * 0.9));
  if (!opts.height) n.height = l.fontSize * 1.3;
  return n;
}

export function sprite(name: string, art: string, opts: NodeOpts & { tint?: Rgb } = {}, children: Node[] = []): Node {
  const { tint, ...nodeOpts } = opts;
  const n = node(name, nodeOpts, children);
  const s = n.addComponent(Sprite);
  s.art = art;
  if (tint) s.tint = tint;
  return n;
}

/** A node the view poses as the named rig, playing `animation` (if any) until told otherwise. */
export function rigged(name: string, rig: string, animation = "", opts: NodeOpts = {}, children: Node[] = []): Node {
  const n = node(name, opts, children);
  const sk = n.addComponent(Skeleton);
  sk.rig = rig;
  sk.defaultAnimation = animation;
  return n;
}

/** A bar filled from its left edge; its node's x is that edge. */
export function bar(name: string, art: string, opts: NodeOpts = {}): Node {
  const n = node(name, opts);
  n.addComponent(Bar).art = art;
  return n;
}
