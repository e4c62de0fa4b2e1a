import { ImageViewer } from '@/common/widgets/antd_render_shim';

/**
 * Shows the image at `url` full screen, zoomable with two fingers; a tap closes it. Returns the function that
 * closes it from code.
 */
export function previewImage(url: string): () => void {
  const handler = ImageViewer.show({ image: url });
  return () => handler.close();
}
