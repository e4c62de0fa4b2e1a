/** At most one picture per note, uploaded into the notes folder. */
export const NOTE_MAX_IMAGES = 1;
export const NOTE_IMAGE_CATALOGUE = '笔记';

export interface NoteImageFieldProps {
  /** Addresses of the pictures already uploaded. */
  images: readonly string[];
  onChange: (images: readonly string[]) => void;
}

/** The editor's picture strip; the upload grid plugs in here. */
export function NoteImageField(_props: NoteImageFieldProps) {
  return null;
}
