// The stage-cleared panel.
import { Component } from "../../engine";

export class CompletePanel extends Component {}
