// The panel that follows the knight's death.
import { Component } from "../../engine";

export class FailedPanel extends Component {}
