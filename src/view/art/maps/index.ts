// The home maps of the four later worlds, on the meadow's road, and the chapter controls over them.
import "./canyon";
import "./cave";
import "./iceland";
import "./crystal";
import "./controls";
