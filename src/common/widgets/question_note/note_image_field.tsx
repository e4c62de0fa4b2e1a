import { UploadWidget } from '@/common/widgets/upload/upload_widget';

/** At most one picture per note, uploaded into the notes folder. */
export const NOTE_MAX_IMAGES = 1;
export const NOTE_IMAGE_CATALOGUE = '笔记';

export interface NoteImageFieldProps {
  /** Addresses of the pictures already uploaded. */
  images: readonly string[];
  onChange: (images: readonly string[]) => void;
  /** A failed upload, for the editor's error channel. */
  onError: (error: unknown) => void;
}

/** The editor's picture strip: the upload grid with room for one picture. */
export function NoteImageField({ images, onChange, onError }: NoteImageFieldProps) {
  return (
    <UploadWidget
      imageList={images}
      onChange={onChange}
      catalog={NOTE_IMAGE_CATALOGUE}
      maximum={NOTE_MAX_IMAGES}
      onError={onError}
    />
  );
}
