// Every family of the game's art; importing a file registers its drawers with the registry.
import "./backgrounds";
import "./effects";
import "./enemies/canines/kinds";
import "./enemies/swine/kinds";
import "./hud";
import "./enemies/flyers";
import "./enemies/insects";
import "./enemies/lizards";
import "./enemies/rodents";
import "./knight";
import "./menus";
import "./pets";
import "./screens/equip";
import "./screens/pets";
import "./screens/shop";
import "./trials";
import "./soundIcons";
