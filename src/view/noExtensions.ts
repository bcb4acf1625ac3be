// Stands in for PixiJS's bundles of every browser extension (events, accessibility, DOM, filters
// and more): the renderer registers only what the game draws and never loads them.
export {};
