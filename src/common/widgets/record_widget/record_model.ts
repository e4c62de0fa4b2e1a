/** A finished voice recording, made only by the recorder: its file (kept in memory) and how long it ran. */
export class RecordModel {
  constructor(
    /** The recorded bytes, named after their container ("recording.m4a" or "recording.webm"). */
    readonly file: File,
    /** Milliseconds from the start of the recording to its stop. */
    readonly duration: number,
  ) {
    Object.freeze(this);
  }

  /** The duration in whole seconds, fractions dropped, as the server takes it. */
  get durationSeconds(): number {
    return Math.floor(this.duration / 1000);
  }
}
