// The four later worlds: each one's battle backdrop in four parallax layers, and its home map.
import "./canyon";
import "./cave";
import "./iceland";
import "./crystal";
import "../maps";
