// PixiJS asks the browser's navigator while it loads; older Node versions have none, and the
// art and the display mirror are tested without a browser.
if (typeof globalThis.navigator === "undefined") {
  Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
}
