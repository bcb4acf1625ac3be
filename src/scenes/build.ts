// Small builders that keep scene and prefab data declarative: a node with its look, a label,
// a sprite, a bar, and children.
import { Bar, Label, Node, type Rgb, Sprite } from "../engine";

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
  const { opacity, ...rest } = opts;
  Object.assign(n, rest);
  if (opacity !== undefined) n.opacity = opacity;
  for (const c of children) n.addChild(c);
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

/** A bar filled from its left edge; its node's x is that edge. */
export function bar(name: string, art: string, opts: NodeOpts = {}): Node {
  const n = node(name, opts);
  n.addComponent(Bar).art = art;
  return n;
}
