// Sound by clip name: effects, and one music track at a time. Headless, the plays are only
// recorded; the browser adds sinks that make them heard. Muted, nothing plays at all.
export type AudioSink = (clip: string) => void;
/** Told the track that should be heard now, or null for silence. */
export type MusicSink = (track: string | null) => void;

export class AudioEngine {
  readonly played: string[] = [];
  private _sinks: AudioSink[] = [];
  private _musicSinks: MusicSink[] = [];
  private _mutedFlag = false;
  private _track: string | null = null;

  /** Without a record, plays only reach the sinks and nothing builds up over hours of play. */
  constructor(private readonly _record = true) {}

  get muted(): boolean {
    return this._mutedFlag;
  }

  set muted(m: boolean) {
    if (m === this._mutedFlag) return;
    this._mutedFlag = m;
    this._tellMusic();
  }

  /** The track asked for, heard unless muted. */
  get music(): string | null {
    return this._track;
  }

  playEffect(clip: string): void {
    if (this._mutedFlag) return;
    if (this._record) this.played.push(clip);
    for (const s of this._sinks) s(clip);
  }

  /** Asks for a track; asking again for the one already playing goes on with it. */
  playMusic(track: string | null): void {
    if (track === this._track) return;
    this._track = track;
    this._tellMusic();
  }

  addSink(sink: AudioSink): void {
    this._sinks.push(sink);
  }

  addMusicSink(sink: MusicSink): void {
    this._musicSinks.push(sink);
    sink(this._heard());
  }

  private _heard(): string | null {
    return this._mutedFlag ? null : this._track;
  }

  private _told: string | null = null;

  /** Sinks hear of a change of what is heard, not of every request. */
  private _tellMusic(): void {
    const t = this._heard();
    if (t === this._told) return;
    this._told = t;
    for (const s of this._musicSinks) s(t);
  }
}
