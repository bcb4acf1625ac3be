// Sound by clip name: effects, and one music track at a time. Headless, the plays are only
// recorded; the browser adds sinks that make them heard. Muted, nothing plays at all.
export type AudioSink = (clip: string) => void;
/** Told the track that should be heard now, or null for silence. */
export type MusicSink = (track: string | null) => void;

export class AudioEngine {
  readonly played: string[] = [];
  private sinks: AudioSink[] = [];
  private musicSinks: MusicSink[] = [];
  private mutedFlag = false;
  private track: string | null = null;

  /** Without a record, plays only reach the sinks and nothing builds up over hours of play. */
  constructor(private readonly record = true) {}

  get muted(): boolean {
    return this.mutedFlag;
  }

  set muted(m: boolean) {
    if (m === this.mutedFlag) return;
    this.mutedFlag = m;
    this.tellMusic();
  }

  /** The track asked for, heard unless muted. */
  get music(): string | null {
    return this.track;
  }

  playEffect(clip: string): void {
    if (this.mutedFlag) return;
    if (this.record) this.played.push(clip);
    for (const s of this.sinks) s(clip);
  }

  /** Asks for a track; asking again for the one already playing goes on with it. */
  playMusic(track: string | null): void {
    if (track === this.track) return;
    this.track = track;
    this.tellMusic();
  }

  addSink(sink: AudioSink): void {
    this.sinks.push(sink);
  }

  addMusicSink(sink: MusicSink): void {
    this.musicSinks.push(sink);
    sink(this.heard());
  }

  private heard(): string | null {
    return this.mutedFlag ? null : this.track;
  }

  private told: string | null = null;

  /** Sinks hear of a change of what is heard, not of every request. */
  private tellMusic(): void {
    const t = this.heard();
    if (t === this.told) return;
    this.told = t;
    for (const s of this.musicSinks) s(t);
  }
}
