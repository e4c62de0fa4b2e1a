function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The answering clock: seconds since the page was first shown. */
export class TimeState {
  constructor(readonly elapsed: number = 0) {}

  copy(elapsed: number): TimeState {
    return new TimeState(elapsed);
  }

  /** "01:05"; minutes are not folded into hours ("125:09"). */
  get text(): string {
    const seconds = Math.max(0, Math.floor(this.elapsed));
    return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
  }
}
