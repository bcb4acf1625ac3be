// Sound effects by clip name. Headless, the plays are only recorded; the browser adds a sink.
export type AudioSink = (clip: string) => void;

export class AudioEngine {
  readonly played: string[] = [];
  private sinks: AudioSink[] = [];

  playEffect(clip: string): void {
    this.played.push(clip);
    for (const s of this.sinks) s(clip);
  }

  addSink(sink: AudioSink): void {
    this.sinks.push(sink);
  }
}
