// Fitting the portrait design screen into whatever window the phone gives, the colours of the
// bars around it, the hint shown when a phone is held sideways, and the watch on the screen's
// pixel density.
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Rgb, type SceneDef } from "../engine";

export const ROTATE_HINT = "请将手机竖屏使用";

/** Drawing buffers beyond twice the CSS size cost fill rate on phones without looking sharper. */
export const MAX_RESOLUTION = 2;

export interface Fit {
  /** CSS pixels per design unit. */
  scale: number;
  /** The canvas box in CSS pixels, centred in the available area. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** Device pixels per CSS pixel of the drawing buffer. */
  resolution: number;
}

export function fitDesign(areaWidth: number, areaHeight: number, devicePixelRatio: number): Fit {
  const scale = Math.max(0.01, Math.min(areaWidth / DESIGN_WIDTH, areaHeight / DESIGN_HEIGHT));
  const width = Math.round(DESIGN_WIDTH * scale);
  const height = Math.round(DESIGN_HEIGHT * scale);
  return {
    scale,
    left: Math.floor((areaWidth - width) / 2),
    top: Math.floor((areaHeight - height) / 2),
    width,
    height,
    resolution: Math.min(Math.max(devicePixelRatio || 1, 1), MAX_RESOLUTION),
  };
}

/** The page's own dark, for a scene that names no colours of its own. */
export const PAGE_DARK: Rgb = [11, 10, 16];

const css = (c: Rgb) => `rgb(${c[0]}, ${c[1]}, ${c[2]})`;

/** The page background around the screen: the scene's top colour over the upper half, its bottom colour under. */
export function letterboxFill(l: SceneDef["letterbox"]): string {
  const top = css(l?.top ?? PAGE_DARK);
  const bottom = css(l?.bottom ?? PAGE_DARK);
  return `linear-gradient(to bottom, ${top} 0%, ${top} 50%, ${bottom} 50%, ${bottom} 100%)`;
}

/** Paints the bars, and the phone's own bar above the page, in the scene's colours. */
export function paintLetterbox(doc: Document, l: SceneDef["letterbox"]): void {
  const fill = letterboxFill(l);
  doc.documentElement.style.background = fill;
  doc.body.style.background = fill;
  const [r, g, b] = l?.top ?? PAGE_DARK;
  doc.querySelector('meta[name="theme-color"]')?.setAttribute("content", `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0")}`);
}

/** A point of the page in design coordinates with the origin at the lower-left corner. */
export function toDesign(
  clientX: number,
  clientY: number,
  box: { left: number; top: number; width: number; height: number },
): { x: number; y: number } {
  return {
    x: ((clientX - box.left) / box.width) * DESIGN_WIDTH,
    y: DESIGN_HEIGHT - ((clientY - box.top) / box.height) * DESIGN_HEIGHT,
  };
}

/** Shows the hint while a touch phone is held in landscape; calls back when that changes. */
export function watchOrientation(doc: Document, onSideways: (sideways: boolean) => void): void {
  const query = doc.defaultView?.matchMedia("(pointer: coarse) and (orientation: landscape)");
  const hint = doc.createElement("div");
  hint.id = "rotate-hint";
  hint.setAttribute("role", "alert");
  const icon = doc.createElement("div");
  icon.className = "rotate-icon";
  const text = doc.createElement("p");
  text.textContent = ROTATE_HINT;
  hint.append(icon, text);
  doc.body.appendChild(hint);
  const apply = () => {
    const sideways = query?.matches ?? false;
    hint.classList.toggle("shown", sideways);
    onSideways(sideways);
  };
  query?.addEventListener("change", apply);
  apply();
}

/**
 * Calls back when the device pixel ratio changes with no resize: the window moved to another
 * screen, the browser zoomed. A resolution query matches one ratio only, so every change arms a
 * new query for the ratio it changed to.
 */
export function watchDensity(win: Window, onChange: () => void): void {
  let query: MediaQueryList | null = null;
  const changed = () => {
    disarm();
    arm();
    onChange();
  };
  const arm = () => {
    query = win.matchMedia?.(`(resolution: ${win.devicePixelRatio || 1}dppx)`) ?? null;
    if (!query) return;
    // Safari before 14 has only the older listener calls on a query.
    if (typeof query.addEventListener === "function") query.addEventListener("change", changed);
    else query.addListener(changed);
  };
  const disarm = () => {
    if (!query) return;
    if (typeof query.removeEventListener === "function") query.removeEventListener("change", changed);
    else query.removeListener(changed);
    query = null;
  };
  arm();
}
