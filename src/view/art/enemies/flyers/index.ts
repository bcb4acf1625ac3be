// The flyers, facing left and hovering over their shadow; importing this registers every rig.
import "./bats";
import "./evilEye";
