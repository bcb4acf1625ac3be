// The home maps of the four later worlds, on the meadow's road, and the chapter controls over them.
