// Every family of the game's art; importing a file registers its drawers with the registry.
import "./backgrounds";
import "./effects";
import "./hud";
import "./insects";
import "./knight";
import "./menus";
import "./pets";
import "./worlds/index";
