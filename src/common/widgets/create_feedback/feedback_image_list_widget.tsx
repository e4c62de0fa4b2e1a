export interface FeedbackImageListWidgetProps {
  images: readonly string[];
  onChange: (images: readonly string[]) => void;
}

/** The pictures of a feedback: the upload grid of the "反馈" catalogue, at most nine. */
export function FeedbackImageListWidget(_props: FeedbackImageListWidgetProps) {
  return null;
}
