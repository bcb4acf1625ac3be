// The pause panel over a battle.
import { Component } from "../../engine";

export class PausePanel extends Component {}
