import { JsonReader } from '@/common/models/json_reader';

/** A playable asset of the cloud video-on-demand service. */
export class TencentVodAssetsModel {
  /** Length in seconds. */
  declare readonly duration: number | undefined;
  /** The uploaded source file; played when there is no adaptive stream. */
  declare readonly originalUrl: string | undefined;
  /** The adaptive (HLS) stream. */
  declare readonly adaptiveUrl: string | undefined;

  constructor(fields: Omit<TencentVodAssetsModel, 'playUrl'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The address to play: the adaptive stream when there is one, else the source file. */
  get playUrl(): string | undefined {
    return this.adaptiveUrl || this.originalUrl || undefined;
  }

  static fromJson(json: unknown): TencentVodAssetsModel {
    const r = JsonReader.of(json, 'TencentVodAssetsModel');
    // The size comes as a text ("12.5MB"); a number there is a different record shape and fails.
    r.text('size');
    return new TencentVodAssetsModel({
      duration: r.number('duration'),
      originalUrl: r.text('originalUrl'),
      adaptiveUrl: r.text('adaptiveUrl'),
    });
  }
}
