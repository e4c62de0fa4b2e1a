import { waitFor } from '@testing-library/react';
import { previewImage } from '@/common/extensions/preview_image';

const url = 'https://example.com/note.png';
const shownImage = () => document.querySelector(`img[src="${url}"]`);

describe('previewImage', () => {
  it('shows the image over the page and closes from code', async () => {
    const close = previewImage(url);
    await waitFor(() => expect(shownImage()).not.toBeNull());
    close();
    await waitFor(() => expect(shownImage()).toBeNull());
  });
});
